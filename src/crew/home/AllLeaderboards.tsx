import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';

import { Button } from '@/ui/Button';

/** The full-width way from the home lists to the Leaderboard tab. */
export function AllLeaderboards() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Button wide onPress={() => navigation.navigate('Leaderboard')} style={{ marginVertical: 15 }}>
      All leaderboards
    </Button>
  );
}
