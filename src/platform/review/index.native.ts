import InAppReviewModule from 'react-native-in-app-review';
import { type InAppReview } from './types';

/** The platform's review prompt (Play in-app review, StoreKit) over the in-app review module. */
export const review: InAppReview = {
  async isAvailable() {
    try {
      return InAppReviewModule.isAvailable() === true;
    } catch {
      return false;
    }
  },
  async requestReview() {
    return (await InAppReviewModule.RequestInAppReview()) === true;
  },
};
