export { isSignedIn, loginKeys, LOGIN_PAGE, logOut, storedMainToken, storedUserInfo, storedVisible } from './loginState'
export { HOME_TAB, ownSubId, sessionSetup, setAccountInfo, type SessionSetupOptions } from './sessionSetup'
export { openVenueCheckIn, scanCodeSign, type VenueHandOver } from './venueHandOver'
