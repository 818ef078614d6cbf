import * as Notifications from 'expo-notifications';

// Notifications that arrive while the app is in front still show, sound and badge.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  }),
});
