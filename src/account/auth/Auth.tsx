import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '@/account/auth/authRoutes';
import { CreateAccountPage } from '@/account/auth/CreateAccountPage';
import { ForgotPassPage } from '@/account/auth/ForgotPassPage';
import { LoginPage } from '@/account/auth/LoginPage';
import { ReqInfoPage } from '@/account/auth/ReqInfoPage';

export type AuthProps = { type: 'login' | 'requiredInfo' };

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in navigator the gate shows while nobody is signed in, or while required fields are missing. */
export function Auth({ type }: AuthProps) {
  return (
    // A new first route needs a new navigator: the gate may swap one type for the other in place.
    <Stack.Navigator key={type} initialRouteName={type} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" component={LoginPage} options={{ title: 'Login' }} />
      <Stack.Screen name="signup" component={CreateAccountPage} options={{ title: 'Sign Up' }} />
      <Stack.Screen name="requiredInfo" component={ReqInfoPage} options={{ title: 'Complete Sign Up' }} />
      <Stack.Screen name="forgotPassword" component={ForgotPassPage} options={{ title: 'Forgot Password' }} />
    </Stack.Navigator>
  );
}
