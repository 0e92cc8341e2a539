import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LeftMenuSection } from '../app/leftMenuSections';
import { LeftMenu } from '../kit/widgets/LeftMenu';
import { PanelPage } from '../kit/widgets/PanelFrame';

/** The sections an administration screen's side menu can show, with their menu titles. */
export type AdminSection = Extract<LeftMenuSection, 'profile' | 'setting'>;

const SECTION_TITLES: Record<AdminSection, string> = { profile: 'Account', setting: 'Settings' };

/**
 * An administration screen's page: on a tablet the account or settings side
 * menu stands at its left with the screen's own entry marked; a phone shows
 * the page alone.
 */
export function AdminPage({
  testID,
  tablet,
  section,
  current,
  style,
  children,
}: {
  testID: string;
  tablet: boolean;
  section: AdminSection;
  /** The side menu entry of this screen (an id of the section's entries). */
  current: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  const menu = tablet ? (
    <LeftMenu section={section} title={SECTION_TITLES[section]} currentSection={current} />
  ) : undefined;
  return (
    <PanelPage testID={testID} menu={menu} style={style}>
      {children}
    </PanelPage>
  );
}
