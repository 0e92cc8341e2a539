import { CONFIG } from '../../app/config';

export interface AboutLink {
  id: string;
  icon: string;
  /** A text key of the current language, or the label itself. */
  label: { key: string } | { text: string };
  url: string;
}

/**
 * The quick links of the about screen. The support number is stored without
 * its "+". Android dials "tel:" (as does a browser, which knows no other);
 * other systems ask first through "telprompt:".
 */
export function aboutLinks(supportPhone: string, os: 'ios' | 'android' | 'web'): AboutLink[] {
  const dial = os === 'android' || os === 'web' ? 'tel' : 'telprompt';
  return [
    { id: 'website', icon: 'web', label: { key: 'boravaWebsite' }, url: CONFIG.makerWebsite },
    {
      id: 'whatsapp',
      icon: 'whatsapp',
      label: { text: 'WhatsApp' },
      url: `whatsapp://send?phone=${supportPhone}&text=Hello`,
    },
    {
      id: 'instagram',
      icon: 'instagram',
      label: { text: 'Instagram' },
      url: CONFIG.makerSocialUrl,
    },
    {
      id: 'phone',
      icon: 'phone',
      label: { text: `+${supportPhone}` },
      url: `${dial}:+${supportPhone}`,
    },
    {
      id: 'email',
      icon: 'email-outline',
      label: { text: CONFIG.supportEmail },
      url: `mailto:${CONFIG.supportEmail}`,
    },
    {
      id: 'terms',
      icon: 'information-outline',
      label: { key: 'termsOfService' },
      url: CONFIG.termsUrl,
    },
  ];
}
