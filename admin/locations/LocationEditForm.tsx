import React from 'react';

import {
  AddressFields,
  Field,
  LocationFormPage,
  LogoRow,
  PictureAndColor,
  SaveButton,
  type LocationFormProps,
} from './LocationAddForm';

/**
 * The full-screen form that changes a location. A location registered for
 * fiscal receipts keeps its name and TIN: their fields are not shown, and the
 * values the form was filled with are sent.
 */
export default function LocationEditForm({
  p,
  registered,
}: {
  p: LocationFormProps;
  registered: boolean;
}) {
  const { t, form, change } = p;
  return (
    <LocationFormPage p={p} title="Update Location">
      <PictureAndColor p={p} />
      {registered ? null : (
        <>
          <Field
            id="name"
            placeholder={t('locationName')}
            value={form.name}
            onChange={(name) => change({ name })}
          />
          <Field
            id="tin"
            label="TIN"
            placeholder={t('optional')}
            keyboardType="number-pad"
            value={form.tin}
            onChange={(tin) => change({ tin })}
          />
        </>
      )}
      <Field
        id="phone"
        label={t('phoneNumber')}
        placeholder="0753000000"
        keyboardType="phone-pad"
        value={form.phone}
        onChange={(phone) => change({ phone })}
      />
      <Field
        id="email"
        label={t('email')}
        placeholder="info@example.com"
        keyboardType="email-address"
        value={form.email}
        onChange={(email) => change({ email })}
      />
      <LogoRow p={p} />
      <AddressFields p={p} />
      <SaveButton p={p} />
    </LocationFormPage>
  );
}
