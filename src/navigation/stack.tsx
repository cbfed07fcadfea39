// Phones draw the native stack; the web takes `stack.web.tsx`, a plain one of the same routes.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
