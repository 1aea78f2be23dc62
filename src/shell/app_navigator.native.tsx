// Android and iOS: the platform's own stack, one screen over the other.
export { createNativeStackNavigator as createAppNavigator } from '@react-navigation/native-stack';
