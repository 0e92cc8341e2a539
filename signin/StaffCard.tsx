/*
 * Maps one staff entry onto a ProfileCard and hands the whole entry back through link on a press.
 */
import React from 'react';

import type { StaffEntry } from '../app/records';
import ProfileCard from './ProfileCard';

export interface StaffCardProps {
  staff: StaffEntry;
  index: number;
  link: (staff: StaffEntry) => void;
}

/** One staff member of the staff selection. */
export default function StaffCard({ staff, link }: StaffCardProps) {
  // A null or missing name gives an empty label; without the ?? the card would read "null" or
  // "undefined".
  return (
    <ProfileCard
      testID={`staff-card-${staff.id}`}
      image={staff.data.image}
      icon="account"
      label={String(staff.data.name ?? '')}
      onPress={() => link(staff)}
    />
  );
}
