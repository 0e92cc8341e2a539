/** A phone-book entry as the screens read it. */
export interface DeviceContact {
  /** The name the phone shows (Android). */
  displayName?: string;
  givenName?: string;
  middleName?: string;
  familyName?: string;
  company?: string;
  phoneNumbers?: { number?: string; label?: string }[];
  emailAddresses?: { email?: string }[];
}

/** Why the app asks for the phone book, shown by Android before its own prompt. */
export interface PermissionRationale {
  title: string;
  message: string;
}

/** The device's phone book. */
export interface ContactsModule {
  /** Asks for read access; only "granted" lets the phone book be read. Never rejects. */
  requestPermission(rationale: PermissionRationale): Promise<'granted' | 'denied'>;
  /** Every contact of the phone book; rejects when it cannot be read. */
  getAll(): Promise<DeviceContact[]>;
}
