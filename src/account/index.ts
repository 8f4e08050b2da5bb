// What other features use of the accounts: the side menu (the home screen's) and the sign-in buttons
// (the tour's last page).
export { ProfileScreen } from './sideMenu/ProfileScreen';
export { SocialSignIn } from './SocialSignIn';
