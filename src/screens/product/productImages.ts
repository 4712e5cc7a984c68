import type { ImageSourcePropType } from 'react-native';

/** The product page's own pictures: highlight icons, badges and the default product picture. */
export const ProductImages = {
  pdt_Itemcode: require('../../assets/img/pdt_Itemcode.png'),
  pdt_material: require('../../assets/img/pdt_material.png'),
  pdt_publisher: require('../../assets/img/pdt_publisher.png'),
  pdt_language: require('../../assets/img/pdt_language.png'),
  pdt_calendar: require('../../assets/img/pdt_calendar.png'),
  pdt_pages: require('../../assets/img/pdt_pages.png'),
  pdt_cover: require('../../assets/img/pdt_cover.png'),
  pdt_flexible: require('../../assets/img/pdt_flexible.png'),
  pdt_measurement: require('../../assets/img/pdt_measurement.png'),
  pdt_weight: require('../../assets/img/pdt_weight.png'),
  pdt_location: require('../../assets/img/pdt_location.png'),
  handmade: require('../../assets/img/handmade.png'),
  freeDelivery: require('../../assets/img/free-delivery.png'),
  insured: require('../../assets/img/insured.png'),
  madeInIndia: require('../../assets/img/made-in-india.png'),
  fairTrade: require('../../assets/img/fair-trade.png'),
  defaultImage: require('../../assets/img/defaultImage.png'),
} as const satisfies Record<string, ImageSourcePropType>;
