// The phone's other settings: recipes for the business.
import React from 'react';

import { useTexts } from '../../kit/languages';
import { useAdminHeader } from '../useAdminHeader';
import { SettingCardView, SettingPage, SettingRow, SettingSwitch } from './SettingCard';
import { useRecipeSwitch } from './useRecipeSwitch';

/**
 * The switch holds no state here: `useRecipeSwitch` supplies both its value and the toggle.
 * `tablet` is fixed to false for the page and the header alike, so this screen keeps the phone
 * layout whatever the device.
 */
export default function OtherSettingScreen() {
  const t = useTexts();
  const recipes = useRecipeSwitch();
  useAdminHeader(false, t('other_settings'));
  return (
    <SettingPage
      testID="screen-OtherSetting"
      tablet={false}
      current="other"
      heading={t('other_settings')}
    >
      <SettingCardView>
        <SettingRow label={t('useRecipe')} last>
          <SettingSwitch
            testID="recipe-switch"
            label={t('useRecipe')}
            value={recipes.value}
            onChange={recipes.toggle}
          />
        </SettingRow>
      </SettingCardView>
    </SettingPage>
  );
}
