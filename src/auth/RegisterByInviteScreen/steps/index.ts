/** The seven step views of the registration by invitation. */
export { WelcomeScreen } from './WelcomeScreen';
export { NameScreen } from './NameScreen';
export { PhoneScreen } from './PhoneScreen';
export { AvatarScreen } from './AvatarScreen';
export { AvatarPreviewScreen } from './AvatarPreviewScreen';
export { InviteScreen } from './InviteScreen';
export { ActivationScreen } from './ActivationScreen';
