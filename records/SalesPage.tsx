import React from 'react';

import { PanelPage } from '../kit/widgets/PanelFrame';
import { LeftMenu } from '../shell/tablet/LeftMenu';

/** A sales screen's page: on a tablet the sales side menu at its left. */
export default function SalesPage({
  testID,
  tablet,
  current,
  children,
}: {
  testID: string;
  tablet: boolean;
  /** The entry of the side menu marked current. */
  current: string;
  children: React.ReactNode;
}) {
  return (
    <PanelPage
      testID={testID}
      menu={tablet ? <LeftMenu section="sales" title="Sales" currentSection={current} /> : null}
    >
      {children}
    </PanelPage>
  );
}
