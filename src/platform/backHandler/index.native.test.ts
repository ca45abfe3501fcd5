/*
 * Spies on React Native's BackHandler to check that the listener is registered unchanged for the
 * hardware press, and that removing the returned subscription reaches the native one exactly once.
 */
import { BackHandler } from 'react-native';
import { backHandler } from './index.native';

describe('the back button over React Native', () => {
  it('hands the listener to the hardware back press and removes it with the subscription', () => {
    const remove = jest.fn();
    const addEventListener = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const listener = () => true;
    const subscription = backHandler.addListener(listener);
    expect(addEventListener).toHaveBeenCalledWith('hardwareBackPress', listener);
    subscription.remove();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
