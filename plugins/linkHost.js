// LINK_HOST (build time only): the cooperative's https host whose reset links open the app as
// verified links (Android App Links, iOS universal links). Any app can claim `quillmere://`;
// only the app the host names in its /.well-known files receives these.

/** The routes whose links carry a reset code or name the member. */
const LINK_PATHS = ['/SetNewPassword', '/ConfirmPasswordResetCode'];

// Lower-case labels of letters, digits and inner hyphens, two at least, the last starting with
// a letter: no scheme, port, path, IP address or trailing dot, which no verification accepts.
const HOST_NAME =
  /^(?=.{1,253}$)(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/**
 * The native config for a LINK_HOST value: none when it is unset or empty, else an Android
 * intent filter with `autoVerify` for the reset routes and the iOS associated domain.
 * @param {string | undefined} value
 */
function linkHostConfig(value) {
  if (value === undefined || value === '') return { android: {}, ios: {} };
  if (!HOST_NAME.test(value)) {
    throw new Error(
      `Setting LINK_HOST must be a host name in lower case, without scheme, port or path (links.quillmere.example): ${JSON.stringify(value)}`,
    );
  }
  return {
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: LINK_PATHS.map((path) => ({ scheme: 'https', host: value, path })),
        },
      ],
    },
    ios: { associatedDomains: [`applinks:${value}`] },
  };
}

module.exports = { linkHostConfig, LINK_PATHS };
