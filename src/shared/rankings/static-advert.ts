/** The house picture the season rankings show after their second row. */
export const STATIC_ADVERT_PICTURE = 'assets/imgs/TVN_-_Quarnish_(white).gif';
