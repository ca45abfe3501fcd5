// On the phones a nested stack is the native stack itself (its screens are the platform's own).
export { createNativeStackNavigator as createNestedStackNavigator } from '@react-navigation/native-stack';
