/** The `pushID` stored when the customer refused notifications. */
export const rejectedPushID = 'rejected';

/** The Android notification channel every notification of the app uses. */
export const pushChannelId = 'default';
