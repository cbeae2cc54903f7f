/**
 * The SMS application key of the builds made here (tests, benchmarks, `npm
 * start`). The fake back end takes any 32 hex digits; a real build brings
 * its own through VITE_SMS_KEY, which wins here too.
 */
export const fakeSmsKey = process.env.VITE_SMS_KEY || 'f00dfeedf00dfeedf00dfeedf00dfeed';
