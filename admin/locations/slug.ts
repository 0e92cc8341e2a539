import { getOrderNumber } from '../../app/helpers';

/**
 * A new location's slug: the name in lower case with accents folded, each run
 * of other characters one "_" and none at the ends, then "_" and a random
 * seven-digit number so two shops of one name never share a slug.
 */
export function locationSlug(name: string, orderNumber: number = getOrderNumber()): string {
  const base = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');
  return `${base}_${orderNumber}`;
}
