// The one rule for the address of a service, shared by the build's settings
// check (config/buildSettings.js, run by the Expo config loader in Node) and
// the app at run time (src/common/serviceOrigin.ts). Plain CommonJS, so that
// the config loader can require it as it is.

// A scheme, "//", a host (no blank, slash, "?" or "#"), then the rest
// without blanks.
const ABSOLUTE_HTTP = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/**
 * Whether a value is an absolute http(s) address that requests may go to.
 * @param {unknown} value
 * @returns {value is string}
 */
function isServiceAddress(value) {
  return typeof value === 'string' && ABSOLUTE_HTTP.test(value);
}

/**
 * Whether a value is a service address on https, as a release build takes it.
 * @param {unknown} value
 * @returns {value is string}
 */
function isSecureServiceAddress(value) {
  return isServiceAddress(value) && /^https:/i.test(value);
}

module.exports = { isServiceAddress, isSecureServiceAddress };
