/*
 * Holds the content of the introduction slides as plain data, pairing a picture name with a
 * heading and a sentence for each slide.
 */
import { type OnboardingPictureName } from './illustrations/OnboardingPicture';

export interface OnboardingSlide {
  /**
   * Equals the slide's index in the list, so moving or inserting a slide means renumbering the
   * ones after it.
   */
  id: number;
  /**
   * One more than id: the slide with id 0 has key 1.
   */
  key: number;
  picture: OnboardingPictureName;
  heading: string;
  info: string;
}

/** The four introduction slides, in order; fixed English texts. */
export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = Object.freeze([
  {
    id: 0,
    key: 1,
    picture: 'welcome',
    heading: 'Welcome!',
    info: 'Take all the Quorvane essentials with you in your pocket.',
  },
  {
    id: 1,
    key: 2,
    picture: 'stay_updated',
    heading: 'Stay updated!',
    info: 'Get real-time notifications on all the activity’s development.',
  },
  {
    id: 2,
    key: 3,
    picture: 'collab_on_go',
    heading: 'Collaborate on the go!',
    info: 'Share information with your team, from wherever you are.',
  },
  {
    id: 3,
    key: 4,
    picture: 'chat_in_app',
    heading: 'Chat with colleagues!',
    info: 'Exchange messages and files with individuals, groups, and teams.',
  },
]);
