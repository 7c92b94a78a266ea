/** App-wide keys of the key-value store, written exactly as the stored data has them. */
export const StoreKeys = {
  firstTime: 'firsttime',
  deviceId: 'MydeviceID',
  userData: 'userData',
  fullData: 'FullData',
  checkLogin: 'checkLogin',
  localProfile: 'localdb',
  teamList: 'TeamListData',
  favourites: 'UserTeamData',
  /** The last registered address the e-mail check found; kept at sign-out. */
  userEmail: 'userEmail',
} as const;
