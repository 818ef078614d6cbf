/*
 * Supplies two product lists built at module load: three top sellers with numeric skus, and four
 * sale products without one. The sku decides what a rating does with them, since `reviewBody`
 * returns null when it is missing. Goals and sales refer to these arrays directly rather than
 * copying them, so a change made in place shows up in every record that uses the list.
 */
import { productPictures } from '@/crew/pictures';
import type { CrewProduct } from '@/crew/types';

/**
 * Must stay above the lists, which call it while the module loads. The slug is inserted without
 * encoding, so it has to be fit for a URL path already.
 */
const shop = (slug: string) => `https://shop.northfieldgreens.example.com/products/${slug}`;

/** The top-selling products of the crew home; also the eligible products of the active goals. */
export const sampleCrewProducts: CrewProduct[] = [
  {
    sku: 123456789,
    brand: 'Orchard Row',
    imageUrl: productPictures.gummies,
    name: 'Raspberry Dusk Gummies 100mg',
    shopUrl: shop('raspberry-dusk-gummies'),
    price: 0,
    totalUnits: 1000,
  },
  {
    sku: 234567891,
    brand: 'High Meadow Farms',
    imageUrl: productPictures.flower,
    name: 'Alpine Haze Flower 3.5g',
    shopUrl: shop('alpine-haze-flower'),
    price: 0,
    totalUnits: 1000,
  },
  {
    sku: 345678912,
    brand: 'Cinder & Vale',
    imageUrl: productPictures.vape,
    name: 'Blue Ember Vape Cartridge 1g',
    shopUrl: shop('blue-ember-cartridge'),
    price: 0,
    totalUnits: 1000,
  },
];

/** The four products of every built-in sale: none carries a sku, so rating them sends nothing. */
export const sampleSaleProducts: CrewProduct[] = [
  {
    brand: 'Quiet Pines',
    imageUrl: productPictures.balm,
    name: 'Eucalyptus Relief Balm',
    shopUrl: shop('eucalyptus-relief-balm'),
    price: 0,
    totalUnits: 1000,
  },
  {
    brand: 'Hollow Creek',
    imageUrl: productPictures.prerolls,
    name: 'Sunset Sherbet Pre-Rolls 5pk',
    shopUrl: shop('sunset-sherbet-prerolls'),
    price: 0,
    totalUnits: 1000,
  },
  {
    brand: 'Copper Kettle',
    imageUrl: productPictures.chocolate,
    name: 'Dark Mint Chocolate Bar',
    shopUrl: shop('dark-mint-chocolate'),
    price: 0,
    totalUnits: 1000,
  },
  {
    brand: 'Riverglass',
    imageUrl: productPictures.tincture,
    name: 'Calm Drops Tincture 30ml',
    shopUrl: shop('calm-drops-tincture'),
    price: 0,
    totalUnits: 1000,
  },
];
