/*
 * Maps a location entry onto a ProfileCard, taking the id from the entry itself and the picture
 * and company from the location nested in it.
 */
import React from 'react';

import type { LocationEntry } from '../app/records';
import ProfileCard from './ProfileCard';

export interface LocationListItemProps {
  location: LocationEntry;
  index: number;
  link: () => void;
  width?: number;
}

/** One location of the list, shown by its company name. */
export default function LocationListItem({ location, link, width }: LocationListItemProps) {
  // A null or undefined company becomes an empty label instead of the word "null" or "undefined".
  return (
    <ProfileCard
      testID={`location-row-${location.id}`}
      image={location.location.image}
      icon="briefcase"
      label={String(location.location.company ?? '')}
      onPress={link}
      width={width}
    />
  );
}
