/** The mobile Chrome for iOS user agent every in-app page sees, whatever the device. */
export const webUserAgent =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
  'CriOS/116.0.5845.118 Mobile/15E148 Safari/604.1';
