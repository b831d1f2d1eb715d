export { isSignedIn, loginKeys, logOut, storedMainToken, storedUserInfo, storedVisible } from './loginState'
export { ownSubId, sessionSetup, setAccountInfo, type SessionSetupOptions } from './sessionSetup'
export { openVenueCheckIn, scanCodeSign, type VenueHandOver } from './venueHandOver'
export { setRegisteredAccount } from './registration'
