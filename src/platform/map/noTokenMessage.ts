/** What a map drawn before the access token was handed over says (only the map views need it). */
export const NO_TOKEN_MESSAGE =
  'map: no access token was handed over before the first map was drawn (setAccessToken)';
