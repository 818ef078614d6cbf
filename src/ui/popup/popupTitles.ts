/** Title of the popup that reports a failed refresh or account update. */
export const updateErrorTitle = 'Update error';
