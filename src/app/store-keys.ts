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
} as const;
