import { getConfig } from '../../config';
import { ENTITY_TYPE } from '../../constants';

const MEDIA = `${getConfig().serviceUrl.replace(/\/+$/, '')}/media`;

/** The service's own account, the one users write to from the "how it works" sheet. */
export const SOCIAL_ACCOUNT_VESSORA_DATA = Object.freeze({
  id: 1269,
  entityType: ENTITY_TYPE.USER,
  username: 'Social_Account',
  gender: 'M',
  avatar: `${MEDIA}/avatars/social_account_IMAGE_SIZE.png`,
  background: `${MEDIA}/backgrounds/default_user_IMAGE_SIZE.jpg`,
  firstName: '',
  middleName: '',
  lastName: '',
  superPower: '',
  badges: Object.freeze(['Team']),
  company: 'vessora',
  position: 'Официальный аккаунт',
  onlineStatus: 2,
});
