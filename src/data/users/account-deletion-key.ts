const env = import.meta.env;

/**
 * The fixed text mixed into the deletion request's token, so the back end can
 * tell the request comes from the app. It belongs to the deployment and must
 * equal the value the back end checks; the default is ours.
 */
export const accountDeletionKey: string =
  env.VITE_ACCOUNT_DELETION_KEY !== undefined && env.VITE_ACCOUNT_DELETION_KEY !== ''
    ? env.VITE_ACCOUNT_DELETION_KEY
    : '3f9c2a7e-5b1d-4e8a-9c06-7d2e4b8f1a53';
