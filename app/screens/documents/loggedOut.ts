// What the document screens show while nobody is logged in.
export const NOT_LOGGED_IN = ' You are not Logged into your Account, Please Login to your account. ';
