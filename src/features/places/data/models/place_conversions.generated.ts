// Written by scripts/generate_field_code.ts from the step tables and table columns: do not edit.
import type { Convert, FieldBuilder, FieldConstructor, GeneratedSteps } from '@/core/models/field_mapping';

type Src = Record<string, unknown>;

export const jsonToModelCode: GeneratedSteps<FieldBuilder> = {
  signature: "[[\"id\",\"id\",\"c\"],[\"bookaraId\",\"bookara_id\",\"c\"],[\"wendroPropertyId\",\"wendro_property_id\",\"c\"],[\"name\",\"name\",\"c\"],[\"webAddress\",\"web_address\",\"c\"],[\"phone\",\"phone\",\"c\"],[\"bookAddress\",\"book_address\",\"c\"],[\"reservationURL\",\"reservation_url\",\"c\"],[\"nameId\",\"name_id\",\"c\"],[\"city\",\"city\",\"c\"],[\"type\",\"type\",\"c\"],[\"latitude\",\"latitude\",\"c\"],[\"longitude\",\"longitude\",\"c\"],[\"dateUpdated\",\"date_updated\",\"c\"],[\"source\",\"source\",\"c\"],[\"address\",\"address\",\"c\"],[\"postalCode\",\"postal_code\",\"c\"],[\"country\",\"country\",\"c\"],[\"isActive\",\"is_active\",\"c\"],[\"isPremium\",\"is_premium\",\"c\"],[\"badgeColor\",\"badge_color\",\"c\"],[\"showBookaraBrandItems\",null,\"c\"],[\"hasEvent\",\"has_event\",\"c\"],[\"version\",\"version\",\"c\"],[\"rating\",\"rating\",\"c\"],[\"ratingCount\",\"rating_count\",\"c\"],[\"placeDescription\",\"description\",\"c\"],[\"hostEmailAddress\",\"email_address\",\"c\"],[\"priceWeekday\",\"price_weekday\",\"c\"],[\"currency\",\"currency\",\"c\"],[\"seasonStart\",\"season_start\",\"c\"],[\"seasonEnd\",\"season_end\",\"c\"],[\"nearSea\",\"near_sea\",\"c\"],[\"rvAllowed\",\"rv_allowed\",\"c\"],[\"caravanAllowed\",\"caravan_allowed\",\"c\"],[\"drinkingWater\",\"drinking_water\",\"c\"],[\"wc\",\"wc\",\"c\"],[\"shower\",\"shower\",\"c\"],[\"electricity\",\"electricity\",\"c\"],[\"fee\",\"fee\",\"c\"],[\"store\",\"store\",\"c\"],[\"latrineEmptying\",\"latrine_emptying\",\"c\"],[\"greywater\",\"greywater\",\"c\"],[\"wifi\",\"wifi\",\"c\"],[\"petsAllowed\",\"pets_allowed\",\"c\"],[\"trashEmptying\",\"trash_emptying\",\"c\"],[\"yearRoundOpen\",\"year_round_open\",\"c\"],[\"minigolf\",\"minigolf\",\"c\"],[\"washingFacilities\",\"washing_facilities\",\"c\"],[\"coffeeShop\",\"coffee_shop\",\"c\"],[\"restaurant\",\"restaurant\",\"c\"],[\"swimming\",\"swimming\",\"c\"],[\"hiking\",\"hiking\",\"c\"],[\"bbq\",\"bbq\",\"c\"],[\"playground\",\"playground\",\"c\"],[\"animalsToSee\",\"animals_to_see\",\"c\"],[\"touristAttraction\",\"tourist_attraction\",\"c\"],[\"favorite\",\"favorite\",\"c\"],[\"collectionId\",\"collection_id\",\"c\"],[\"emoji\",\"emoji\",\"c\"]]",
  make(c) {
    const c0 = c[0] as Convert;
    const c1 = c[1] as Convert;
    const c2 = c[2] as Convert;
    const c3 = c[3] as Convert;
    const c4 = c[4] as Convert;
    const c5 = c[5] as Convert;
    const c6 = c[6] as Convert;
    const c7 = c[7] as Convert;
    const c8 = c[8] as Convert;
    const c9 = c[9] as Convert;
    const c10 = c[10] as Convert;
    const c11 = c[11] as Convert;
    const c12 = c[12] as Convert;
    const c13 = c[13] as Convert;
    const c14 = c[14] as Convert;
    const c15 = c[15] as Convert;
    const c16 = c[16] as Convert;
    const c17 = c[17] as Convert;
    const c18 = c[18] as Convert;
    const c19 = c[19] as Convert;
    const c20 = c[20] as Convert;
    const c21 = c[21] as Convert;
    const c22 = c[22] as Convert;
    const c23 = c[23] as Convert;
    const c24 = c[24] as Convert;
    const c25 = c[25] as Convert;
    const c26 = c[26] as Convert;
    const c27 = c[27] as Convert;
    const c28 = c[28] as Convert;
    const c29 = c[29] as Convert;
    const c30 = c[30] as Convert;
    const c31 = c[31] as Convert;
    const c32 = c[32] as Convert;
    const c33 = c[33] as Convert;
    const c34 = c[34] as Convert;
    const c35 = c[35] as Convert;
    const c36 = c[36] as Convert;
    const c37 = c[37] as Convert;
    const c38 = c[38] as Convert;
    const c39 = c[39] as Convert;
    const c40 = c[40] as Convert;
    const c41 = c[41] as Convert;
    const c42 = c[42] as Convert;
    const c43 = c[43] as Convert;
    const c44 = c[44] as Convert;
    const c45 = c[45] as Convert;
    const c46 = c[46] as Convert;
    const c47 = c[47] as Convert;
    const c48 = c[48] as Convert;
    const c49 = c[49] as Convert;
    const c50 = c[50] as Convert;
    const c51 = c[51] as Convert;
    const c52 = c[52] as Convert;
    const c53 = c[53] as Convert;
    const c54 = c[54] as Convert;
    const c55 = c[55] as Convert;
    const c56 = c[56] as Convert;
    const c57 = c[57] as Convert;
    const c58 = c[58] as Convert;
    const c59 = c[59] as Convert;
    return (source, x) => {
      const s = source as Src;
      return {
        id: c0(s.id, s, x),
        bookaraId: c1(s.bookara_id, s, x),
        wendroPropertyId: c2(s.wendro_property_id, s, x),
        name: c3(s.name, s, x),
        webAddress: c4(s.web_address, s, x),
        phone: c5(s.phone, s, x),
        bookAddress: c6(s.book_address, s, x),
        reservationURL: c7(s.reservation_url, s, x),
        nameId: c8(s.name_id, s, x),
        city: c9(s.city, s, x),
        type: c10(s.type, s, x),
        latitude: c11(s.latitude, s, x),
        longitude: c12(s.longitude, s, x),
        dateUpdated: c13(s.date_updated, s, x),
        source: c14(s.source, s, x),
        address: c15(s.address, s, x),
        postalCode: c16(s.postal_code, s, x),
        country: c17(s.country, s, x),
        isActive: c18(s.is_active, s, x),
        isPremium: c19(s.is_premium, s, x),
        badgeColor: c20(s.badge_color, s, x),
        showBookaraBrandItems: c21(undefined, s, x),
        hasEvent: c22(s.has_event, s, x),
        version: c23(s.version, s, x),
        rating: c24(s.rating, s, x),
        ratingCount: c25(s.rating_count, s, x),
        placeDescription: c26(s.description, s, x),
        hostEmailAddress: c27(s.email_address, s, x),
        priceWeekday: c28(s.price_weekday, s, x),
        currency: c29(s.currency, s, x),
        seasonStart: c30(s.season_start, s, x),
        seasonEnd: c31(s.season_end, s, x),
        nearSea: c32(s.near_sea, s, x),
        rvAllowed: c33(s.rv_allowed, s, x),
        caravanAllowed: c34(s.caravan_allowed, s, x),
        drinkingWater: c35(s.drinking_water, s, x),
        wc: c36(s.wc, s, x),
        shower: c37(s.shower, s, x),
        electricity: c38(s.electricity, s, x),
        fee: c39(s.fee, s, x),
        store: c40(s.store, s, x),
        latrineEmptying: c41(s.latrine_emptying, s, x),
        greywater: c42(s.greywater, s, x),
        wifi: c43(s.wifi, s, x),
        petsAllowed: c44(s.pets_allowed, s, x),
        trashEmptying: c45(s.trash_emptying, s, x),
        yearRoundOpen: c46(s.year_round_open, s, x),
        minigolf: c47(s.minigolf, s, x),
        washingFacilities: c48(s.washing_facilities, s, x),
        coffeeShop: c49(s.coffee_shop, s, x),
        restaurant: c50(s.restaurant, s, x),
        swimming: c51(s.swimming, s, x),
        hiking: c52(s.hiking, s, x),
        bbq: c53(s.bbq, s, x),
        playground: c54(s.playground, s, x),
        animalsToSee: c55(s.animals_to_see, s, x),
        touristAttraction: c56(s.tourist_attraction, s, x),
        favorite: c57(s.favorite, s, x),
        collectionId: c58(s.collection_id, s, x),
        emoji: c59(s.emoji, s, x),
      };
    };
  },
};

export const modelToJsonCode: GeneratedSteps<FieldBuilder> = {
  signature: "[[\"id\",\"id\",\"\"],[\"bookara_id\",\"bookaraId\",\"\"],[\"wendro_property_id\",\"wendroPropertyId\",\"\"],[\"name\",\"name\",\"\"],[\"web_address\",\"webAddress\",\"\"],[\"phone\",\"phone\",\"\"],[\"book_address\",\"bookAddress\",\"\"],[\"reservation_url\",\"reservationURL\",\"\"],[\"name_id\",\"nameId\",\"\"],[\"city\",\"city\",\"\"],[\"type\",\"type\",\"\"],[\"latitude\",\"latitude\",\"\"],[\"longitude\",\"longitude\",\"\"],[\"date_updated\",\"dateUpdated\",\"\"],[\"source\",\"source\",\"\"],[\"address\",\"address\",\"\"],[\"postal_code\",\"postalCode\",\"\"],[\"country\",\"country\",\"\"],[\"is_active\",\"isActive\",\"\"],[\"is_premium\",\"isPremium\",\"\"],[\"badge_color\",\"badgeColor\",\"\"],[\"show_bookara_brand_items\",\"showBookaraBrandItems\",\"\"],[\"has_event\",\"hasEvent\",\"\"],[\"version\",\"version\",\"\"],[\"rating\",\"rating\",\"\"],[\"rating_count\",\"ratingCount\",\"\"],[\"description\",\"placeDescription\",\"\"],[\"email_address\",\"hostEmailAddress\",\"\"],[\"price_weekday\",\"priceWeekday\",\"\"],[\"currency\",\"currency\",\"\"],[\"season_start\",\"seasonStart\",\"\"],[\"season_end\",\"seasonEnd\",\"\"],[\"near_sea\",\"nearSea\",\"\"],[\"rv_allowed\",\"rvAllowed\",\"\"],[\"caravan_allowed\",\"caravanAllowed\",\"\"],[\"drinking_water\",\"drinkingWater\",\"\"],[\"wc\",\"wc\",\"\"],[\"shower\",\"shower\",\"\"],[\"electricity\",\"electricity\",\"\"],[\"fee\",\"fee\",\"\"],[\"store\",\"store\",\"\"],[\"latrine_emptying\",\"latrineEmptying\",\"\"],[\"greywater\",\"greywater\",\"\"],[\"wifi\",\"wifi\",\"\"],[\"pets_allowed\",\"petsAllowed\",\"\"],[\"trash_emptying\",\"trashEmptying\",\"\"],[\"year_round_open\",\"yearRoundOpen\",\"\"],[\"minigolf\",\"minigolf\",\"\"],[\"washing_facilities\",\"washingFacilities\",\"\"],[\"coffee_shop\",\"coffeeShop\",\"\"],[\"restaurant\",\"restaurant\",\"\"],[\"swimming\",\"swimming\",\"\"],[\"hiking\",\"hiking\",\"\"],[\"bbq\",\"bbq\",\"\"],[\"playground\",\"playground\",\"\"],[\"animals_to_see\",\"animalsToSee\",\"\"],[\"tourist_attraction\",\"touristAttraction\",\"\"],[\"favorite\",\"favorite\",\"\"],[\"collection_id\",\"collectionId\",\"\"],[\"emoji\",\"emoji\",\"\"]]",
  make(_c) {
    return (source, _x) => {
      const s = source as Src;
      return {
        id: s.id,
        bookara_id: s.bookaraId,
        wendro_property_id: s.wendroPropertyId,
        name: s.name,
        web_address: s.webAddress,
        phone: s.phone,
        book_address: s.bookAddress,
        reservation_url: s.reservationURL,
        name_id: s.nameId,
        city: s.city,
        type: s.type,
        latitude: s.latitude,
        longitude: s.longitude,
        date_updated: s.dateUpdated,
        source: s.source,
        address: s.address,
        postal_code: s.postalCode,
        country: s.country,
        is_active: s.isActive,
        is_premium: s.isPremium,
        badge_color: s.badgeColor,
        show_bookara_brand_items: s.showBookaraBrandItems,
        has_event: s.hasEvent,
        version: s.version,
        rating: s.rating,
        rating_count: s.ratingCount,
        description: s.placeDescription,
        email_address: s.hostEmailAddress,
        price_weekday: s.priceWeekday,
        currency: s.currency,
        season_start: s.seasonStart,
        season_end: s.seasonEnd,
        near_sea: s.nearSea,
        rv_allowed: s.rvAllowed,
        caravan_allowed: s.caravanAllowed,
        drinking_water: s.drinkingWater,
        wc: s.wc,
        shower: s.shower,
        electricity: s.electricity,
        fee: s.fee,
        store: s.store,
        latrine_emptying: s.latrineEmptying,
        greywater: s.greywater,
        wifi: s.wifi,
        pets_allowed: s.petsAllowed,
        trash_emptying: s.trashEmptying,
        year_round_open: s.yearRoundOpen,
        minigolf: s.minigolf,
        washing_facilities: s.washingFacilities,
        coffee_shop: s.coffeeShop,
        restaurant: s.restaurant,
        swimming: s.swimming,
        hiking: s.hiking,
        bbq: s.bbq,
        playground: s.playground,
        animals_to_see: s.animalsToSee,
        tourist_attraction: s.touristAttraction,
        favorite: s.favorite,
        collection_id: s.collectionId,
        emoji: s.emoji,
      };
    };
  },
};

export const placeToModelCode: GeneratedSteps<FieldBuilder> = {
  signature: "[[\"id\",\"id\",\"\"],[\"bookaraId\",\"bookaraId\",\"\"],[\"wendroPropertyId\",\"wendroPropertyId\",\"\"],[\"name\",\"name\",\"\"],[\"webAddress\",\"webAddress\",\"\"],[\"phone\",\"phone\",\"\"],[\"bookAddress\",\"bookAddress\",\"\"],[\"reservationURL\",\"reservationURL\",\"\"],[\"nameId\",\"nameId\",\"\"],[\"city\",\"city\",\"\"],[\"type\",\"type\",\"c\"],[\"latitude\",\"coordinates\",\"c\"],[\"longitude\",\"coordinates\",\"c\"],[\"dateUpdated\",\"dateUpdated\",\"c\"],[\"source\",\"source\",\"c\"],[\"address\",\"address\",\"\"],[\"postalCode\",\"postalCode\",\"\"],[\"country\",\"country\",\"\"],[\"isActive\",\"isActive\",\"\"],[\"isPremium\",\"isPremium\",\"\"],[\"badgeColor\",\"badgeColor\",\"\"],[\"showBookaraBrandItems\",\"showBookaraBrandItems\",\"\"],[\"hasEvent\",\"hasEvent\",\"\"],[\"version\",\"version\",\"\"],[\"rating\",\"rating\",\"\"],[\"ratingCount\",\"ratingCount\",\"\"],[\"placeDescription\",\"placeDescription\",\"\"],[\"hostEmailAddress\",\"hostEmailAddress\",\"\"],[\"priceWeekday\",\"priceWeekday\",\"\"],[\"currency\",\"currency\",\"\"],[\"seasonStart\",\"seasonStart\",\"\"],[\"seasonEnd\",\"seasonEnd\",\"\"],[\"nearSea\",\"nearSea\",\"\"],[\"rvAllowed\",\"rvAllowed\",\"\"],[\"caravanAllowed\",\"caravanAllowed\",\"\"],[\"drinkingWater\",\"drinkingWater\",\"\"],[\"wc\",\"wc\",\"\"],[\"shower\",\"shower\",\"\"],[\"electricity\",\"electricity\",\"\"],[\"fee\",\"fee\",\"\"],[\"store\",\"store\",\"\"],[\"latrineEmptying\",\"latrineEmptying\",\"\"],[\"greywater\",\"greywater\",\"\"],[\"wifi\",\"wifi\",\"\"],[\"petsAllowed\",\"petsAllowed\",\"\"],[\"trashEmptying\",\"trashEmptying\",\"\"],[\"yearRoundOpen\",\"yearRoundOpen\",\"\"],[\"minigolf\",\"minigolf\",\"\"],[\"washingFacilities\",\"washingFacilities\",\"\"],[\"coffeeShop\",\"coffeeShop\",\"\"],[\"restaurant\",\"restaurant\",\"\"],[\"swimming\",\"swimming\",\"\"],[\"hiking\",\"hiking\",\"\"],[\"bbq\",\"bbq\",\"\"],[\"playground\",\"playground\",\"\"],[\"animalsToSee\",\"animalsToSee\",\"\"],[\"touristAttraction\",\"touristAttraction\",\"\"],[\"favorite\",\"favorite\",\"\"],[\"collectionId\",\"collectionId\",\"\"],[\"emoji\",\"emoji\",\"\"]]",
  make(c) {
    const c10 = c[10] as Convert;
    const c11 = c[11] as Convert;
    const c12 = c[12] as Convert;
    const c13 = c[13] as Convert;
    const c14 = c[14] as Convert;
    return (source, x) => {
      const s = source as Src;
      return {
        id: s.id,
        bookaraId: s.bookaraId,
        wendroPropertyId: s.wendroPropertyId,
        name: s.name,
        webAddress: s.webAddress,
        phone: s.phone,
        bookAddress: s.bookAddress,
        reservationURL: s.reservationURL,
        nameId: s.nameId,
        city: s.city,
        type: c10(s.type, s, x),
        latitude: c11(s.coordinates, s, x),
        longitude: c12(s.coordinates, s, x),
        dateUpdated: c13(s.dateUpdated, s, x),
        source: c14(s.source, s, x),
        address: s.address,
        postalCode: s.postalCode,
        country: s.country,
        isActive: s.isActive,
        isPremium: s.isPremium,
        badgeColor: s.badgeColor,
        showBookaraBrandItems: s.showBookaraBrandItems,
        hasEvent: s.hasEvent,
        version: s.version,
        rating: s.rating,
        ratingCount: s.ratingCount,
        placeDescription: s.placeDescription,
        hostEmailAddress: s.hostEmailAddress,
        priceWeekday: s.priceWeekday,
        currency: s.currency,
        seasonStart: s.seasonStart,
        seasonEnd: s.seasonEnd,
        nearSea: s.nearSea,
        rvAllowed: s.rvAllowed,
        caravanAllowed: s.caravanAllowed,
        drinkingWater: s.drinkingWater,
        wc: s.wc,
        shower: s.shower,
        electricity: s.electricity,
        fee: s.fee,
        store: s.store,
        latrineEmptying: s.latrineEmptying,
        greywater: s.greywater,
        wifi: s.wifi,
        petsAllowed: s.petsAllowed,
        trashEmptying: s.trashEmptying,
        yearRoundOpen: s.yearRoundOpen,
        minigolf: s.minigolf,
        washingFacilities: s.washingFacilities,
        coffeeShop: s.coffeeShop,
        restaurant: s.restaurant,
        swimming: s.swimming,
        hiking: s.hiking,
        bbq: s.bbq,
        playground: s.playground,
        animalsToSee: s.animalsToSee,
        touristAttraction: s.touristAttraction,
        favorite: s.favorite,
        collectionId: s.collectionId,
        emoji: s.emoji,
      };
    };
  },
};

export const modelToPlaceCode: GeneratedSteps<FieldBuilder> = {
  signature: "[[\"id\",\"id\",\"\"],[\"bookaraId\",\"bookaraId\",\"\"],[\"wendroPropertyId\",\"wendroPropertyId\",\"\"],[\"name\",\"name\",\"\"],[\"webAddress\",\"webAddress\",\"\"],[\"phone\",\"phone\",\"\"],[\"bookAddress\",\"bookAddress\",\"\"],[\"reservationURL\",\"reservationURL\",\"\"],[\"nameId\",\"nameId\",\"\"],[\"city\",\"city\",\"\"],[\"type\",\"type\",\"c\"],[\"coordinates\",\"latitude\",\"c\"],[\"dateUpdated\",\"dateUpdated\",\"c\"],[\"source\",\"source\",\"c\"],[\"address\",\"address\",\"\"],[\"postalCode\",\"postalCode\",\"\"],[\"country\",\"country\",\"\"],[\"isActive\",\"isActive\",\"\"],[\"isPremium\",\"isPremium\",\"\"],[\"badgeColor\",\"badgeColor\",\"\"],[\"showBookaraBrandItems\",\"showBookaraBrandItems\",\"\"],[\"hasEvent\",\"hasEvent\",\"\"],[\"version\",\"version\",\"\"],[\"rating\",\"rating\",\"\"],[\"ratingCount\",\"ratingCount\",\"\"],[\"placeDescription\",\"placeDescription\",\"\"],[\"hostEmailAddress\",\"hostEmailAddress\",\"\"],[\"priceWeekday\",\"priceWeekday\",\"\"],[\"currency\",\"currency\",\"\"],[\"seasonStart\",\"seasonStart\",\"\"],[\"seasonEnd\",\"seasonEnd\",\"\"],[\"nearSea\",\"nearSea\",\"\"],[\"rvAllowed\",\"rvAllowed\",\"\"],[\"caravanAllowed\",\"caravanAllowed\",\"\"],[\"drinkingWater\",\"drinkingWater\",\"\"],[\"wc\",\"wc\",\"\"],[\"shower\",\"shower\",\"\"],[\"electricity\",\"electricity\",\"\"],[\"fee\",\"fee\",\"\"],[\"store\",\"store\",\"\"],[\"latrineEmptying\",\"latrineEmptying\",\"\"],[\"greywater\",\"greywater\",\"\"],[\"wifi\",\"wifi\",\"\"],[\"petsAllowed\",\"petsAllowed\",\"\"],[\"trashEmptying\",\"trashEmptying\",\"\"],[\"yearRoundOpen\",\"yearRoundOpen\",\"\"],[\"minigolf\",\"minigolf\",\"\"],[\"washingFacilities\",\"washingFacilities\",\"\"],[\"coffeeShop\",\"coffeeShop\",\"\"],[\"restaurant\",\"restaurant\",\"\"],[\"swimming\",\"swimming\",\"\"],[\"hiking\",\"hiking\",\"\"],[\"bbq\",\"bbq\",\"\"],[\"playground\",\"playground\",\"\"],[\"animalsToSee\",\"animalsToSee\",\"\"],[\"touristAttraction\",\"touristAttraction\",\"\"],[\"favorite\",\"favorite\",\"\"],[\"collectionId\",\"collectionId\",\"\"],[\"emoji\",\"emoji\",\"\"]]",
  make(c) {
    const c10 = c[10] as Convert;
    const c11 = c[11] as Convert;
    const c12 = c[12] as Convert;
    const c13 = c[13] as Convert;
    return (source, x) => {
      const s = source as Src;
      return {
        id: s.id,
        bookaraId: s.bookaraId,
        wendroPropertyId: s.wendroPropertyId,
        name: s.name,
        webAddress: s.webAddress,
        phone: s.phone,
        bookAddress: s.bookAddress,
        reservationURL: s.reservationURL,
        nameId: s.nameId,
        city: s.city,
        type: c10(s.type, s, x),
        coordinates: c11(s.latitude, s, x),
        dateUpdated: c12(s.dateUpdated, s, x),
        source: c13(s.source, s, x),
        address: s.address,
        postalCode: s.postalCode,
        country: s.country,
        isActive: s.isActive,
        isPremium: s.isPremium,
        badgeColor: s.badgeColor,
        showBookaraBrandItems: s.showBookaraBrandItems,
        hasEvent: s.hasEvent,
        version: s.version,
        rating: s.rating,
        ratingCount: s.ratingCount,
        placeDescription: s.placeDescription,
        hostEmailAddress: s.hostEmailAddress,
        priceWeekday: s.priceWeekday,
        currency: s.currency,
        seasonStart: s.seasonStart,
        seasonEnd: s.seasonEnd,
        nearSea: s.nearSea,
        rvAllowed: s.rvAllowed,
        caravanAllowed: s.caravanAllowed,
        drinkingWater: s.drinkingWater,
        wc: s.wc,
        shower: s.shower,
        electricity: s.electricity,
        fee: s.fee,
        store: s.store,
        latrineEmptying: s.latrineEmptying,
        greywater: s.greywater,
        wifi: s.wifi,
        petsAllowed: s.petsAllowed,
        trashEmptying: s.trashEmptying,
        yearRoundOpen: s.yearRoundOpen,
        minigolf: s.minigolf,
        washingFacilities: s.washingFacilities,
        coffeeShop: s.coffeeShop,
        restaurant: s.restaurant,
        swimming: s.swimming,
        hiking: s.hiking,
        bbq: s.bbq,
        playground: s.playground,
        animalsToSee: s.animalsToSee,
        touristAttraction: s.touristAttraction,
        favorite: s.favorite,
        collectionId: s.collectionId,
        emoji: s.emoji,
      };
    };
  },
};

export const modelInitCode: GeneratedSteps<FieldConstructor<object>> = {
  signature: "[[\"id\",\"id\",\"\"],[\"bookaraId\",\"bookaraId\",\"o\"],[\"wendroPropertyId\",\"wendroPropertyId\",\"o\"],[\"name\",\"name\",\"\"],[\"webAddress\",\"webAddress\",\"o\"],[\"phone\",\"phone\",\"o\"],[\"bookAddress\",\"bookAddress\",\"o\"],[\"reservationURL\",\"reservationURL\",\"o\"],[\"nameId\",\"nameId\",\"o\"],[\"city\",\"city\",\"o\"],[\"type\",\"type\",\"\"],[\"latitude\",\"latitude\",\"\"],[\"longitude\",\"longitude\",\"\"],[\"dateUpdated\",\"dateUpdated\",\"\"],[\"source\",\"source\",\"o\"],[\"address\",\"address\",\"o\"],[\"postalCode\",\"postalCode\",\"o\"],[\"country\",\"country\",\"\"],[\"isActive\",\"isActive\",\"\"],[\"isPremium\",\"isPremium\",\"\"],[\"badgeColor\",\"badgeColor\",\"o\"],[\"showBookaraBrandItems\",\"showBookaraBrandItems\",\"\"],[\"hasEvent\",\"hasEvent\",\"\"],[\"version\",\"version\",\"\"],[\"rating\",\"rating\",\"\"],[\"ratingCount\",\"ratingCount\",\"\"],[\"placeDescription\",\"placeDescription\",\"o\"],[\"hostEmailAddress\",\"hostEmailAddress\",\"o\"],[\"priceWeekday\",\"priceWeekday\",\"o\"],[\"currency\",\"currency\",\"o\"],[\"seasonStart\",\"seasonStart\",\"o\"],[\"seasonEnd\",\"seasonEnd\",\"o\"],[\"nearSea\",\"nearSea\",\"o\"],[\"rvAllowed\",\"rvAllowed\",\"o\"],[\"caravanAllowed\",\"caravanAllowed\",\"o\"],[\"drinkingWater\",\"drinkingWater\",\"o\"],[\"wc\",\"wc\",\"o\"],[\"shower\",\"shower\",\"o\"],[\"electricity\",\"electricity\",\"o\"],[\"fee\",\"fee\",\"o\"],[\"store\",\"store\",\"o\"],[\"latrineEmptying\",\"latrineEmptying\",\"o\"],[\"greywater\",\"greywater\",\"o\"],[\"wifi\",\"wifi\",\"o\"],[\"petsAllowed\",\"petsAllowed\",\"o\"],[\"trashEmptying\",\"trashEmptying\",\"o\"],[\"yearRoundOpen\",\"yearRoundOpen\",\"o\"],[\"minigolf\",\"minigolf\",\"o\"],[\"washingFacilities\",\"washingFacilities\",\"o\"],[\"coffeeShop\",\"coffeeShop\",\"o\"],[\"restaurant\",\"restaurant\",\"o\"],[\"swimming\",\"swimming\",\"o\"],[\"hiking\",\"hiking\",\"o\"],[\"bbq\",\"bbq\",\"o\"],[\"playground\",\"playground\",\"o\"],[\"animalsToSee\",\"animalsToSee\",\"o\"],[\"touristAttraction\",\"touristAttraction\",\"o\"],[\"favorite\",\"favorite\",\"o\"],[\"collectionId\",\"collectionId\",\"o\"],[\"emoji\",\"emoji\",\"o\"]]",
  make(c, prototype) {
    const c1 = c[1];
    const c2 = c[2];
    const c4 = c[4];
    const c5 = c[5];
    const c6 = c[6];
    const c7 = c[7];
    const c8 = c[8];
    const c9 = c[9];
    const c14 = c[14];
    const c15 = c[15];
    const c16 = c[16];
    const c20 = c[20];
    const c26 = c[26];
    const c27 = c[27];
    const c28 = c[28];
    const c29 = c[29];
    const c30 = c[30];
    const c31 = c[31];
    const c32 = c[32];
    const c33 = c[33];
    const c34 = c[34];
    const c35 = c[35];
    const c36 = c[36];
    const c37 = c[37];
    const c38 = c[38];
    const c39 = c[39];
    const c40 = c[40];
    const c41 = c[41];
    const c42 = c[42];
    const c43 = c[43];
    const c44 = c[44];
    const c45 = c[45];
    const c46 = c[46];
    const c47 = c[47];
    const c48 = c[48];
    const c49 = c[49];
    const c50 = c[50];
    const c51 = c[51];
    const c52 = c[52];
    const c53 = c[53];
    const c54 = c[54];
    const c55 = c[55];
    const c56 = c[56];
    const c57 = c[57];
    const c58 = c[58];
    const c59 = c[59];
    function Fields(this: Src, s: Src, _x: unknown) {
      this.id = s.id;
      this.bookaraId = (s.bookaraId ?? c1);
      this.wendroPropertyId = (s.wendroPropertyId ?? c2);
      this.name = s.name;
      this.webAddress = (s.webAddress ?? c4);
      this.phone = (s.phone ?? c5);
      this.bookAddress = (s.bookAddress ?? c6);
      this.reservationURL = (s.reservationURL ?? c7);
      this.nameId = (s.nameId ?? c8);
      this.city = (s.city ?? c9);
      this.type = s.type;
      this.latitude = s.latitude;
      this.longitude = s.longitude;
      this.dateUpdated = s.dateUpdated;
      this.source = (s.source ?? c14);
      this.address = (s.address ?? c15);
      this.postalCode = (s.postalCode ?? c16);
      this.country = s.country;
      this.isActive = s.isActive;
      this.isPremium = s.isPremium;
      this.badgeColor = (s.badgeColor ?? c20);
      this.showBookaraBrandItems = s.showBookaraBrandItems;
      this.hasEvent = s.hasEvent;
      this.version = s.version;
      this.rating = s.rating;
      this.ratingCount = s.ratingCount;
      this.placeDescription = (s.placeDescription ?? c26);
      this.hostEmailAddress = (s.hostEmailAddress ?? c27);
      this.priceWeekday = (s.priceWeekday ?? c28);
      this.currency = (s.currency ?? c29);
      this.seasonStart = (s.seasonStart ?? c30);
      this.seasonEnd = (s.seasonEnd ?? c31);
      this.nearSea = (s.nearSea ?? c32);
      this.rvAllowed = (s.rvAllowed ?? c33);
      this.caravanAllowed = (s.caravanAllowed ?? c34);
      this.drinkingWater = (s.drinkingWater ?? c35);
      this.wc = (s.wc ?? c36);
      this.shower = (s.shower ?? c37);
      this.electricity = (s.electricity ?? c38);
      this.fee = (s.fee ?? c39);
      this.store = (s.store ?? c40);
      this.latrineEmptying = (s.latrineEmptying ?? c41);
      this.greywater = (s.greywater ?? c42);
      this.wifi = (s.wifi ?? c43);
      this.petsAllowed = (s.petsAllowed ?? c44);
      this.trashEmptying = (s.trashEmptying ?? c45);
      this.yearRoundOpen = (s.yearRoundOpen ?? c46);
      this.minigolf = (s.minigolf ?? c47);
      this.washingFacilities = (s.washingFacilities ?? c48);
      this.coffeeShop = (s.coffeeShop ?? c49);
      this.restaurant = (s.restaurant ?? c50);
      this.swimming = (s.swimming ?? c51);
      this.hiking = (s.hiking ?? c52);
      this.bbq = (s.bbq ?? c53);
      this.playground = (s.playground ?? c54);
      this.animalsToSee = (s.animalsToSee ?? c55);
      this.touristAttraction = (s.touristAttraction ?? c56);
      this.favorite = (s.favorite ?? c57);
      this.collectionId = (s.collectionId ?? c58);
      this.emoji = (s.emoji ?? c59);
    }
    Fields.prototype = prototype;
    const Made = Fields as unknown as new (s: Src, x: unknown) => object;
    return (source, x) => new Made(source as Src, x);
  },
};

export const rowToPlaceCode: GeneratedSteps<FieldBuilder> = {
  signature: "[[\"id\",\"id\",\"\"],[\"bookaraId\",\"bookaraId\",\"\"],[\"wendroPropertyId\",\"wendroPropertyId\",\"\"],[\"name\",\"name\",\"\"],[\"webAddress\",\"webAddress\",\"\"],[\"phone\",\"phone\",\"\"],[\"bookAddress\",\"bookAddress\",\"\"],[\"reservationURL\",\"reservationURL\",\"\"],[\"nameId\",\"nameId\",\"\"],[\"city\",\"city\",\"\"],[\"type\",\"type\",\"c\"],[\"coordinates\",\"latitude\",\"c\"],[\"dateUpdated\",\"dateUpdated\",\"c\"],[\"source\",\"source\",\"c\"],[\"address\",\"address\",\"\"],[\"postalCode\",\"postalCode\",\"\"],[\"country\",\"country\",\"\"],[\"isActive\",\"isActive\",\"\"],[\"isPremium\",\"isPremium\",\"\"],[\"badgeColor\",\"badgeColor\",\"\"],[\"showBookaraBrandItems\",\"showBookaraBrandItems\",\"\"],[\"hasEvent\",\"hasEvent\",\"\"],[\"version\",\"version\",\"\"],[\"rating\",\"rating\",\"\"],[\"ratingCount\",\"ratingCount\",\"\"],[\"placeDescription\",\"placeDescription\",\"\"],[\"hostEmailAddress\",\"hostEmailAddress\",\"\"],[\"priceWeekday\",\"priceWeekday\",\"\"],[\"currency\",\"currency\",\"\"],[\"seasonStart\",\"seasonStart\",\"\"],[\"seasonEnd\",\"seasonEnd\",\"\"],[\"nearSea\",\"nearSea\",\"\"],[\"rvAllowed\",\"rvAllowed\",\"\"],[\"caravanAllowed\",\"caravanAllowed\",\"\"],[\"drinkingWater\",\"drinkingWater\",\"\"],[\"wc\",\"wc\",\"\"],[\"shower\",\"shower\",\"\"],[\"electricity\",\"electricity\",\"\"],[\"fee\",\"fee\",\"\"],[\"store\",\"store\",\"\"],[\"latrineEmptying\",\"latrineEmptying\",\"\"],[\"greywater\",\"greywater\",\"\"],[\"wifi\",\"wifi\",\"\"],[\"petsAllowed\",\"petsAllowed\",\"\"],[\"trashEmptying\",\"trashEmptying\",\"\"],[\"yearRoundOpen\",\"yearRoundOpen\",\"\"],[\"minigolf\",\"minigolf\",\"\"],[\"washingFacilities\",\"washingFacilities\",\"\"],[\"coffeeShop\",\"coffeeShop\",\"\"],[\"restaurant\",\"restaurant\",\"\"],[\"swimming\",\"swimming\",\"\"],[\"hiking\",\"hiking\",\"\"],[\"bbq\",\"bbq\",\"\"],[\"playground\",\"playground\",\"\"],[\"animalsToSee\",\"animalsToSee\",\"\"],[\"touristAttraction\",\"touristAttraction\",\"\"],[\"favorite\",\"favorite\",\"\"],[\"collectionId\",\"collectionId\",\"\"],[\"emoji\",\"emoji\",\"\"]]",
  make(c) {
    const c10 = c[10] as Convert;
    const c11 = c[11] as Convert;
    const c12 = c[12] as Convert;
    const c13 = c[13] as Convert;
    return (source, x) => {
      const s = source as Src;
      return {
        id: s.id,
        bookaraId: s.bookaraId,
        wendroPropertyId: s.wendroPropertyId,
        name: s.name,
        webAddress: s.webAddress,
        phone: s.phone,
        bookAddress: s.bookAddress,
        reservationURL: s.reservationURL,
        nameId: s.nameId,
        city: s.city,
        type: c10(s.type, s, x),
        coordinates: c11(s.latitude, s, x),
        dateUpdated: c12(s.dateUpdated, s, x),
        source: c13(s.source, s, x),
        address: s.address,
        postalCode: s.postalCode,
        country: s.country,
        isActive: s.isActive,
        isPremium: s.isPremium,
        badgeColor: s.badgeColor,
        showBookaraBrandItems: s.showBookaraBrandItems,
        hasEvent: s.hasEvent,
        version: s.version,
        rating: s.rating,
        ratingCount: s.ratingCount,
        placeDescription: s.placeDescription,
        hostEmailAddress: s.hostEmailAddress,
        priceWeekday: s.priceWeekday,
        currency: s.currency,
        seasonStart: s.seasonStart,
        seasonEnd: s.seasonEnd,
        nearSea: s.nearSea,
        rvAllowed: s.rvAllowed,
        caravanAllowed: s.caravanAllowed,
        drinkingWater: s.drinkingWater,
        wc: s.wc,
        shower: s.shower,
        electricity: s.electricity,
        fee: s.fee,
        store: s.store,
        latrineEmptying: s.latrineEmptying,
        greywater: s.greywater,
        wifi: s.wifi,
        petsAllowed: s.petsAllowed,
        trashEmptying: s.trashEmptying,
        yearRoundOpen: s.yearRoundOpen,
        minigolf: s.minigolf,
        washingFacilities: s.washingFacilities,
        coffeeShop: s.coffeeShop,
        restaurant: s.restaurant,
        swimming: s.swimming,
        hiking: s.hiking,
        bbq: s.bbq,
        playground: s.playground,
        animalsToSee: s.animalsToSee,
        touristAttraction: s.touristAttraction,
        favorite: s.favorite,
        collectionId: s.collectionId,
        emoji: s.emoji,
      };
    };
  },
};

export const modelToRowCode: GeneratedSteps<FieldBuilder> = {
  signature: "[[\"id\",\"id\",\"\"],[\"bookaraId\",\"bookaraId\",\"\"],[\"wendroPropertyId\",\"wendroPropertyId\",\"\"],[\"name\",\"name\",\"\"],[\"webAddress\",\"webAddress\",\"\"],[\"phone\",\"phone\",\"\"],[\"bookAddress\",\"bookAddress\",\"\"],[\"reservationURL\",\"reservationURL\",\"\"],[\"nameId\",\"nameId\",\"\"],[\"city\",\"city\",\"\"],[\"type\",\"type\",\"\"],[\"latitude\",\"latitude\",\"\"],[\"longitude\",\"longitude\",\"\"],[\"dateUpdated\",\"dateUpdated\",\"c\"],[\"source\",\"source\",\"\"],[\"address\",\"address\",\"\"],[\"postalCode\",\"postalCode\",\"\"],[\"country\",\"country\",\"\"],[\"isActive\",\"isActive\",\"\"],[\"isPremium\",\"isPremium\",\"\"],[\"badgeColor\",\"badgeColor\",\"\"],[\"showBookaraBrandItems\",\"showBookaraBrandItems\",\"\"],[\"hasEvent\",\"hasEvent\",\"\"],[\"version\",\"version\",\"\"],[\"rating\",\"rating\",\"\"],[\"ratingCount\",\"ratingCount\",\"\"],[\"placeDescription\",\"placeDescription\",\"\"],[\"hostEmailAddress\",\"hostEmailAddress\",\"\"],[\"priceWeekday\",\"priceWeekday\",\"\"],[\"currency\",\"currency\",\"\"],[\"seasonStart\",\"seasonStart\",\"\"],[\"seasonEnd\",\"seasonEnd\",\"\"],[\"nearSea\",\"nearSea\",\"\"],[\"rvAllowed\",\"rvAllowed\",\"\"],[\"caravanAllowed\",\"caravanAllowed\",\"\"],[\"drinkingWater\",\"drinkingWater\",\"\"],[\"wc\",\"wc\",\"\"],[\"shower\",\"shower\",\"\"],[\"electricity\",\"electricity\",\"\"],[\"fee\",\"fee\",\"\"],[\"store\",\"store\",\"\"],[\"latrineEmptying\",\"latrineEmptying\",\"\"],[\"greywater\",\"greywater\",\"\"],[\"wifi\",\"wifi\",\"\"],[\"petsAllowed\",\"petsAllowed\",\"\"],[\"trashEmptying\",\"trashEmptying\",\"\"],[\"yearRoundOpen\",\"yearRoundOpen\",\"\"],[\"minigolf\",\"minigolf\",\"\"],[\"washingFacilities\",\"washingFacilities\",\"\"],[\"coffeeShop\",\"coffeeShop\",\"\"],[\"restaurant\",\"restaurant\",\"\"],[\"swimming\",\"swimming\",\"\"],[\"hiking\",\"hiking\",\"\"],[\"bbq\",\"bbq\",\"\"],[\"playground\",\"playground\",\"\"],[\"animalsToSee\",\"animalsToSee\",\"\"],[\"touristAttraction\",\"touristAttraction\",\"\"],[\"favorite\",\"favorite\",\"\"],[\"collectionId\",\"collectionId\",\"\"],[\"emoji\",\"emoji\",\"\"],[\"lastSyncedAt\",null,\"c\"]]",
  make(c) {
    const c13 = c[13] as Convert;
    const c60 = c[60] as Convert;
    return (source, x) => {
      const s = source as Src;
      return {
        id: s.id,
        bookaraId: s.bookaraId,
        wendroPropertyId: s.wendroPropertyId,
        name: s.name,
        webAddress: s.webAddress,
        phone: s.phone,
        bookAddress: s.bookAddress,
        reservationURL: s.reservationURL,
        nameId: s.nameId,
        city: s.city,
        type: s.type,
        latitude: s.latitude,
        longitude: s.longitude,
        dateUpdated: c13(s.dateUpdated, s, x),
        source: s.source,
        address: s.address,
        postalCode: s.postalCode,
        country: s.country,
        isActive: s.isActive,
        isPremium: s.isPremium,
        badgeColor: s.badgeColor,
        showBookaraBrandItems: s.showBookaraBrandItems,
        hasEvent: s.hasEvent,
        version: s.version,
        rating: s.rating,
        ratingCount: s.ratingCount,
        placeDescription: s.placeDescription,
        hostEmailAddress: s.hostEmailAddress,
        priceWeekday: s.priceWeekday,
        currency: s.currency,
        seasonStart: s.seasonStart,
        seasonEnd: s.seasonEnd,
        nearSea: s.nearSea,
        rvAllowed: s.rvAllowed,
        caravanAllowed: s.caravanAllowed,
        drinkingWater: s.drinkingWater,
        wc: s.wc,
        shower: s.shower,
        electricity: s.electricity,
        fee: s.fee,
        store: s.store,
        latrineEmptying: s.latrineEmptying,
        greywater: s.greywater,
        wifi: s.wifi,
        petsAllowed: s.petsAllowed,
        trashEmptying: s.trashEmptying,
        yearRoundOpen: s.yearRoundOpen,
        minigolf: s.minigolf,
        washingFacilities: s.washingFacilities,
        coffeeShop: s.coffeeShop,
        restaurant: s.restaurant,
        swimming: s.swimming,
        hiking: s.hiking,
        bbq: s.bbq,
        playground: s.playground,
        animalsToSee: s.animalsToSee,
        touristAttraction: s.touristAttraction,
        favorite: s.favorite,
        collectionId: s.collectionId,
        emoji: s.emoji,
        lastSyncedAt: c60(undefined, s, x),
      };
    };
  },
};

export const modelToRowMakerCode: GeneratedSteps<FieldConstructor<object>> = {
  signature: "[[\"id\",\"id\",\"\"],[\"bookaraId\",\"bookaraId\",\"\"],[\"wendroPropertyId\",\"wendroPropertyId\",\"\"],[\"name\",\"name\",\"\"],[\"webAddress\",\"webAddress\",\"\"],[\"phone\",\"phone\",\"\"],[\"bookAddress\",\"bookAddress\",\"\"],[\"reservationURL\",\"reservationURL\",\"\"],[\"nameId\",\"nameId\",\"\"],[\"city\",\"city\",\"\"],[\"type\",\"type\",\"\"],[\"latitude\",\"latitude\",\"\"],[\"longitude\",\"longitude\",\"\"],[\"dateUpdated\",\"dateUpdated\",\"c\"],[\"source\",\"source\",\"\"],[\"address\",\"address\",\"\"],[\"postalCode\",\"postalCode\",\"\"],[\"country\",\"country\",\"\"],[\"isActive\",\"isActive\",\"\"],[\"isPremium\",\"isPremium\",\"\"],[\"badgeColor\",\"badgeColor\",\"\"],[\"showBookaraBrandItems\",\"showBookaraBrandItems\",\"\"],[\"hasEvent\",\"hasEvent\",\"\"],[\"version\",\"version\",\"\"],[\"rating\",\"rating\",\"\"],[\"ratingCount\",\"ratingCount\",\"\"],[\"placeDescription\",\"placeDescription\",\"\"],[\"hostEmailAddress\",\"hostEmailAddress\",\"\"],[\"priceWeekday\",\"priceWeekday\",\"\"],[\"currency\",\"currency\",\"\"],[\"seasonStart\",\"seasonStart\",\"\"],[\"seasonEnd\",\"seasonEnd\",\"\"],[\"nearSea\",\"nearSea\",\"\"],[\"rvAllowed\",\"rvAllowed\",\"\"],[\"caravanAllowed\",\"caravanAllowed\",\"\"],[\"drinkingWater\",\"drinkingWater\",\"\"],[\"wc\",\"wc\",\"\"],[\"shower\",\"shower\",\"\"],[\"electricity\",\"electricity\",\"\"],[\"fee\",\"fee\",\"\"],[\"store\",\"store\",\"\"],[\"latrineEmptying\",\"latrineEmptying\",\"\"],[\"greywater\",\"greywater\",\"\"],[\"wifi\",\"wifi\",\"\"],[\"petsAllowed\",\"petsAllowed\",\"\"],[\"trashEmptying\",\"trashEmptying\",\"\"],[\"yearRoundOpen\",\"yearRoundOpen\",\"\"],[\"minigolf\",\"minigolf\",\"\"],[\"washingFacilities\",\"washingFacilities\",\"\"],[\"coffeeShop\",\"coffeeShop\",\"\"],[\"restaurant\",\"restaurant\",\"\"],[\"swimming\",\"swimming\",\"\"],[\"hiking\",\"hiking\",\"\"],[\"bbq\",\"bbq\",\"\"],[\"playground\",\"playground\",\"\"],[\"animalsToSee\",\"animalsToSee\",\"\"],[\"touristAttraction\",\"touristAttraction\",\"\"],[\"favorite\",\"favorite\",\"\"],[\"collectionId\",\"collectionId\",\"\"],[\"emoji\",\"emoji\",\"\"],[\"lastSyncedAt\",null,\"c\"]]",
  make(c, prototype) {
    const c13 = c[13] as Convert;
    const c60 = c[60] as Convert;
    function Fields(this: Src, s: Src, x: unknown) {
      this.id = s.id;
      this.bookaraId = s.bookaraId;
      this.wendroPropertyId = s.wendroPropertyId;
      this.name = s.name;
      this.webAddress = s.webAddress;
      this.phone = s.phone;
      this.bookAddress = s.bookAddress;
      this.reservationURL = s.reservationURL;
      this.nameId = s.nameId;
      this.city = s.city;
      this.type = s.type;
      this.latitude = s.latitude;
      this.longitude = s.longitude;
      this.dateUpdated = c13(s.dateUpdated, s, x);
      this.source = s.source;
      this.address = s.address;
      this.postalCode = s.postalCode;
      this.country = s.country;
      this.isActive = s.isActive;
      this.isPremium = s.isPremium;
      this.badgeColor = s.badgeColor;
      this.showBookaraBrandItems = s.showBookaraBrandItems;
      this.hasEvent = s.hasEvent;
      this.version = s.version;
      this.rating = s.rating;
      this.ratingCount = s.ratingCount;
      this.placeDescription = s.placeDescription;
      this.hostEmailAddress = s.hostEmailAddress;
      this.priceWeekday = s.priceWeekday;
      this.currency = s.currency;
      this.seasonStart = s.seasonStart;
      this.seasonEnd = s.seasonEnd;
      this.nearSea = s.nearSea;
      this.rvAllowed = s.rvAllowed;
      this.caravanAllowed = s.caravanAllowed;
      this.drinkingWater = s.drinkingWater;
      this.wc = s.wc;
      this.shower = s.shower;
      this.electricity = s.electricity;
      this.fee = s.fee;
      this.store = s.store;
      this.latrineEmptying = s.latrineEmptying;
      this.greywater = s.greywater;
      this.wifi = s.wifi;
      this.petsAllowed = s.petsAllowed;
      this.trashEmptying = s.trashEmptying;
      this.yearRoundOpen = s.yearRoundOpen;
      this.minigolf = s.minigolf;
      this.washingFacilities = s.washingFacilities;
      this.coffeeShop = s.coffeeShop;
      this.restaurant = s.restaurant;
      this.swimming = s.swimming;
      this.hiking = s.hiking;
      this.bbq = s.bbq;
      this.playground = s.playground;
      this.animalsToSee = s.animalsToSee;
      this.touristAttraction = s.touristAttraction;
      this.favorite = s.favorite;
      this.collectionId = s.collectionId;
      this.emoji = s.emoji;
      this.lastSyncedAt = c60(undefined, s, x);
    }
    Fields.prototype = prototype;
    const Made = Fields as unknown as new (s: Src, x: unknown) => object;
    return (source, x) => new Made(source as Src, x);
  },
};

export const placeToRowCode: GeneratedSteps<FieldBuilder> = {
  signature: "[[\"id\",\"id\",\"\"],[\"bookaraId\",\"bookaraId\",\"\"],[\"wendroPropertyId\",\"wendroPropertyId\",\"\"],[\"name\",\"name\",\"\"],[\"webAddress\",\"webAddress\",\"\"],[\"phone\",\"phone\",\"\"],[\"bookAddress\",\"bookAddress\",\"\"],[\"reservationURL\",\"reservationURL\",\"\"],[\"nameId\",\"nameId\",\"\"],[\"city\",\"city\",\"\"],[\"type\",\"type\",\"c\"],[\"latitude\",\"coordinates\",\"c\"],[\"longitude\",\"coordinates\",\"c\"],[\"dateUpdated\",\"dateUpdated\",\"c\"],[\"source\",\"source\",\"c\"],[\"address\",\"address\",\"\"],[\"postalCode\",\"postalCode\",\"\"],[\"country\",\"country\",\"\"],[\"isActive\",\"isActive\",\"\"],[\"isPremium\",\"isPremium\",\"\"],[\"badgeColor\",\"badgeColor\",\"\"],[\"showBookaraBrandItems\",\"showBookaraBrandItems\",\"\"],[\"hasEvent\",\"hasEvent\",\"\"],[\"version\",\"version\",\"\"],[\"rating\",\"rating\",\"\"],[\"ratingCount\",\"ratingCount\",\"\"],[\"placeDescription\",\"placeDescription\",\"\"],[\"hostEmailAddress\",\"hostEmailAddress\",\"\"],[\"priceWeekday\",\"priceWeekday\",\"\"],[\"currency\",\"currency\",\"\"],[\"seasonStart\",\"seasonStart\",\"\"],[\"seasonEnd\",\"seasonEnd\",\"\"],[\"nearSea\",\"nearSea\",\"\"],[\"rvAllowed\",\"rvAllowed\",\"\"],[\"caravanAllowed\",\"caravanAllowed\",\"\"],[\"drinkingWater\",\"drinkingWater\",\"\"],[\"wc\",\"wc\",\"\"],[\"shower\",\"shower\",\"\"],[\"electricity\",\"electricity\",\"\"],[\"fee\",\"fee\",\"\"],[\"store\",\"store\",\"\"],[\"latrineEmptying\",\"latrineEmptying\",\"\"],[\"greywater\",\"greywater\",\"\"],[\"wifi\",\"wifi\",\"\"],[\"petsAllowed\",\"petsAllowed\",\"\"],[\"trashEmptying\",\"trashEmptying\",\"\"],[\"yearRoundOpen\",\"yearRoundOpen\",\"\"],[\"minigolf\",\"minigolf\",\"\"],[\"washingFacilities\",\"washingFacilities\",\"\"],[\"coffeeShop\",\"coffeeShop\",\"\"],[\"restaurant\",\"restaurant\",\"\"],[\"swimming\",\"swimming\",\"\"],[\"hiking\",\"hiking\",\"\"],[\"bbq\",\"bbq\",\"\"],[\"playground\",\"playground\",\"\"],[\"animalsToSee\",\"animalsToSee\",\"\"],[\"touristAttraction\",\"touristAttraction\",\"\"],[\"favorite\",\"favorite\",\"\"],[\"collectionId\",\"collectionId\",\"\"],[\"emoji\",\"emoji\",\"\"],[\"lastSyncedAt\",null,\"c\"]]",
  make(c) {
    const c10 = c[10] as Convert;
    const c11 = c[11] as Convert;
    const c12 = c[12] as Convert;
    const c13 = c[13] as Convert;
    const c14 = c[14] as Convert;
    const c60 = c[60] as Convert;
    return (source, x) => {
      const s = source as Src;
      return {
        id: s.id,
        bookaraId: s.bookaraId,
        wendroPropertyId: s.wendroPropertyId,
        name: s.name,
        webAddress: s.webAddress,
        phone: s.phone,
        bookAddress: s.bookAddress,
        reservationURL: s.reservationURL,
        nameId: s.nameId,
        city: s.city,
        type: c10(s.type, s, x),
        latitude: c11(s.coordinates, s, x),
        longitude: c12(s.coordinates, s, x),
        dateUpdated: c13(s.dateUpdated, s, x),
        source: c14(s.source, s, x),
        address: s.address,
        postalCode: s.postalCode,
        country: s.country,
        isActive: s.isActive,
        isPremium: s.isPremium,
        badgeColor: s.badgeColor,
        showBookaraBrandItems: s.showBookaraBrandItems,
        hasEvent: s.hasEvent,
        version: s.version,
        rating: s.rating,
        ratingCount: s.ratingCount,
        placeDescription: s.placeDescription,
        hostEmailAddress: s.hostEmailAddress,
        priceWeekday: s.priceWeekday,
        currency: s.currency,
        seasonStart: s.seasonStart,
        seasonEnd: s.seasonEnd,
        nearSea: s.nearSea,
        rvAllowed: s.rvAllowed,
        caravanAllowed: s.caravanAllowed,
        drinkingWater: s.drinkingWater,
        wc: s.wc,
        shower: s.shower,
        electricity: s.electricity,
        fee: s.fee,
        store: s.store,
        latrineEmptying: s.latrineEmptying,
        greywater: s.greywater,
        wifi: s.wifi,
        petsAllowed: s.petsAllowed,
        trashEmptying: s.trashEmptying,
        yearRoundOpen: s.yearRoundOpen,
        minigolf: s.minigolf,
        washingFacilities: s.washingFacilities,
        coffeeShop: s.coffeeShop,
        restaurant: s.restaurant,
        swimming: s.swimming,
        hiking: s.hiking,
        bbq: s.bbq,
        playground: s.playground,
        animalsToSee: s.animalsToSee,
        touristAttraction: s.touristAttraction,
        favorite: s.favorite,
        collectionId: s.collectionId,
        emoji: s.emoji,
        lastSyncedAt: c60(undefined, s, x),
      };
    };
  },
};
