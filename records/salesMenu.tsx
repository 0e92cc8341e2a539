import React from 'react';

import { LeftMenu } from '../kit/widgets/LeftMenu';

/** The sales side menu a tablet shows at a sales screen's left; a phone none. */
export function salesMenu(tablet: boolean, current: string, title = 'Sales'): React.ReactNode {
  return tablet ? <LeftMenu section="sales" title={title} currentSection={current} /> : null;
}
