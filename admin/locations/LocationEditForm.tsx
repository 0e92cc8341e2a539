import React from 'react';

import {
  AddressFields,
  Field,
  LocationFormPage,
  LogoRow,
  NameField,
  PhoneField,
  PictureAndColor,
  SaveButton,
  TinField,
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
          <NameField p={p} />
          <TinField p={p} />
        </>
      )}
      <PhoneField p={p} />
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
