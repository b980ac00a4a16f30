import { getConfig } from '../config';

export interface ServiceEmails {
  readonly SERVICE: string;
  readonly COMMERCE: string;
  readonly MEDIA: string;
}

/** The service's contact addresses; build settings, read when used. */
export const EMAILS: ServiceEmails = Object.freeze({
  get SERVICE() {
    return getConfig().emails.SERVICE;
  },
  get COMMERCE() {
    return getConfig().emails.COMMERCE;
  },
  get MEDIA() {
    return getConfig().emails.MEDIA;
  },
});
