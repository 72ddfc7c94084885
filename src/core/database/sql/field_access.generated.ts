// Written by scripts/generate_field_code.ts from the step tables and table columns: do not edit.
import type { GeneratedFieldAccess } from './field_access';

type Src = Record<string, unknown>;

/** The accessors of each record field list, keyed by the fields joined with ",". */
export const generatedFieldAccess: Readonly<Record<string, GeneratedFieldAccess>> = {
  "collectionId,placeId,placeName,placeCity,placeCountry,placeLatitude,placeLongitude,addedDate": {
    read(source) {
      const s = source as Src;
      return [s.collectionId, s.placeId, s.placeName, s.placeCity, s.placeCountry, s.placeLatitude, s.placeLongitude, s.addedDate];
    },
    assign(target, v) {
      const t = target as Src;
      t.collectionId = v[0];
      t.placeId = v[1];
      t.placeName = v[2];
      t.placeCity = v[3];
      t.placeCountry = v[4];
      t.placeLatitude = v[5];
      t.placeLongitude = v[6];
      t.addedDate = v[7];
    },
    copyOrNull(target, source) {
      const t = target as Src;
      const s = source as Src;
      t.collectionId = s.collectionId ?? null;
      t.placeId = s.placeId ?? null;
      t.placeName = s.placeName ?? null;
      t.placeCity = s.placeCity ?? null;
      t.placeCountry = s.placeCountry ?? null;
      t.placeLatitude = s.placeLatitude ?? null;
      t.placeLongitude = s.placeLongitude ?? null;
      t.addedDate = s.addedDate ?? null;
    },
    copyAsIs(target, source) {
      const t = target as Src;
      const s = source as Src;
      t.collectionId = s.collectionId;
      t.placeId = s.placeId;
      t.placeName = s.placeName;
      t.placeCity = s.placeCity;
      t.placeCountry = s.placeCountry;
      t.placeLatitude = s.placeLatitude;
      t.placeLongitude = s.placeLongitude;
      t.addedDate = s.addedDate;
    },
    maker(prototype) {
      function Fields(this: Src, v: readonly unknown[]) {
        this.collectionId = v[0];
        this.placeId = v[1];
        this.placeName = v[2];
        this.placeCity = v[3];
        this.placeCountry = v[4];
        this.placeLatitude = v[5];
        this.placeLongitude = v[6];
        this.addedDate = v[7];
      }
      Fields.prototype = prototype;
      const Made = Fields as unknown as new (v: readonly unknown[]) => object;
      return (v) => new Made(v);
    },
  },
  "emoji,hiddenAt": {
    read(source) {
      const s = source as Src;
      return [s.emoji, s.hiddenAt];
    },
    assign(target, v) {
      const t = target as Src;
      t.emoji = v[0];
      t.hiddenAt = v[1];
    },
    copyOrNull(target, source) {
      const t = target as Src;
      const s = source as Src;
      t.emoji = s.emoji ?? null;
      t.hiddenAt = s.hiddenAt ?? null;
    },
    copyAsIs(target, source) {
      const t = target as Src;
      const s = source as Src;
      t.emoji = s.emoji;
      t.hiddenAt = s.hiddenAt;
    },
    maker(prototype) {
      function Fields(this: Src, v: readonly unknown[]) {
        this.emoji = v[0];
        this.hiddenAt = v[1];
      }
      Fields.prototype = prototype;
      const Made = Fields as unknown as new (v: readonly unknown[]) => object;
      return (v) => new Made(v);
    },
  },
  "emoji,sortOrder,createdAt": {
    read(source) {
      const s = source as Src;
      return [s.emoji, s.sortOrder, s.createdAt];
    },
    assign(target, v) {
      const t = target as Src;
      t.emoji = v[0];
      t.sortOrder = v[1];
      t.createdAt = v[2];
    },
    copyOrNull(target, source) {
      const t = target as Src;
      const s = source as Src;
      t.emoji = s.emoji ?? null;
      t.sortOrder = s.sortOrder ?? null;
      t.createdAt = s.createdAt ?? null;
    },
    copyAsIs(target, source) {
      const t = target as Src;
      const s = source as Src;
      t.emoji = s.emoji;
      t.sortOrder = s.sortOrder;
      t.createdAt = s.createdAt;
    },
    maker(prototype) {
      function Fields(this: Src, v: readonly unknown[]) {
        this.emoji = v[0];
        this.sortOrder = v[1];
        this.createdAt = v[2];
      }
      Fields.prototype = prototype;
      const Made = Fields as unknown as new (v: readonly unknown[]) => object;
      return (v) => new Made(v);
    },
  },
  "id,bookaraId,wendroPropertyId,name,nameId,type,version,latitude,longitude,address,city,postalCode,country,webAddress,phone,hostEmailAddress,bookAddress,reservationURL,isActive,isPremium,badgeColor,showBookaraBrandItems,hasEvent,source,placeDescription,priceWeekday,currency,seasonStart,seasonEnd,rating,ratingCount,nearSea,rvAllowed,caravanAllowed,drinkingWater,wc,shower,electricity,fee,store,latrineEmptying,greywater,wifi,petsAllowed,trashEmptying,yearRoundOpen,minigolf,washingFacilities,coffeeShop,restaurant,swimming,hiking,bbq,playground,animalsToSee,touristAttraction,favorite,collectionId,emoji,dateUpdated,lastSyncedAt": {
    read(source) {
      const s = source as Src;
      return [s.id, s.bookaraId, s.wendroPropertyId, s.name, s.nameId, s.type, s.version, s.latitude, s.longitude, s.address, s.city, s.postalCode, s.country, s.webAddress, s.phone, s.hostEmailAddress, s.bookAddress, s.reservationURL, s.isActive, s.isPremium, s.badgeColor, s.showBookaraBrandItems, s.hasEvent, s.source, s.placeDescription, s.priceWeekday, s.currency, s.seasonStart, s.seasonEnd, s.rating, s.ratingCount, s.nearSea, s.rvAllowed, s.caravanAllowed, s.drinkingWater, s.wc, s.shower, s.electricity, s.fee, s.store, s.latrineEmptying, s.greywater, s.wifi, s.petsAllowed, s.trashEmptying, s.yearRoundOpen, s.minigolf, s.washingFacilities, s.coffeeShop, s.restaurant, s.swimming, s.hiking, s.bbq, s.playground, s.animalsToSee, s.touristAttraction, s.favorite, s.collectionId, s.emoji, s.dateUpdated, s.lastSyncedAt];
    },
    assign(target, v) {
      const t = target as Src;
      t.id = v[0];
      t.bookaraId = v[1];
      t.wendroPropertyId = v[2];
      t.name = v[3];
      t.nameId = v[4];
      t.type = v[5];
      t.version = v[6];
      t.latitude = v[7];
      t.longitude = v[8];
      t.address = v[9];
      t.city = v[10];
      t.postalCode = v[11];
      t.country = v[12];
      t.webAddress = v[13];
      t.phone = v[14];
      t.hostEmailAddress = v[15];
      t.bookAddress = v[16];
      t.reservationURL = v[17];
      t.isActive = v[18];
      t.isPremium = v[19];
      t.badgeColor = v[20];
      t.showBookaraBrandItems = v[21];
      t.hasEvent = v[22];
      t.source = v[23];
      t.placeDescription = v[24];
      t.priceWeekday = v[25];
      t.currency = v[26];
      t.seasonStart = v[27];
      t.seasonEnd = v[28];
      t.rating = v[29];
      t.ratingCount = v[30];
      t.nearSea = v[31];
      t.rvAllowed = v[32];
      t.caravanAllowed = v[33];
      t.drinkingWater = v[34];
      t.wc = v[35];
      t.shower = v[36];
      t.electricity = v[37];
      t.fee = v[38];
      t.store = v[39];
      t.latrineEmptying = v[40];
      t.greywater = v[41];
      t.wifi = v[42];
      t.petsAllowed = v[43];
      t.trashEmptying = v[44];
      t.yearRoundOpen = v[45];
      t.minigolf = v[46];
      t.washingFacilities = v[47];
      t.coffeeShop = v[48];
      t.restaurant = v[49];
      t.swimming = v[50];
      t.hiking = v[51];
      t.bbq = v[52];
      t.playground = v[53];
      t.animalsToSee = v[54];
      t.touristAttraction = v[55];
      t.favorite = v[56];
      t.collectionId = v[57];
      t.emoji = v[58];
      t.dateUpdated = v[59];
      t.lastSyncedAt = v[60];
    },
    copyOrNull(target, source) {
      const t = target as Src;
      const s = source as Src;
      t.id = s.id ?? null;
      t.bookaraId = s.bookaraId ?? null;
      t.wendroPropertyId = s.wendroPropertyId ?? null;
      t.name = s.name ?? null;
      t.nameId = s.nameId ?? null;
      t.type = s.type ?? null;
      t.version = s.version ?? null;
      t.latitude = s.latitude ?? null;
      t.longitude = s.longitude ?? null;
      t.address = s.address ?? null;
      t.city = s.city ?? null;
      t.postalCode = s.postalCode ?? null;
      t.country = s.country ?? null;
      t.webAddress = s.webAddress ?? null;
      t.phone = s.phone ?? null;
      t.hostEmailAddress = s.hostEmailAddress ?? null;
      t.bookAddress = s.bookAddress ?? null;
      t.reservationURL = s.reservationURL ?? null;
      t.isActive = s.isActive ?? null;
      t.isPremium = s.isPremium ?? null;
      t.badgeColor = s.badgeColor ?? null;
      t.showBookaraBrandItems = s.showBookaraBrandItems ?? null;
      t.hasEvent = s.hasEvent ?? null;
      t.source = s.source ?? null;
      t.placeDescription = s.placeDescription ?? null;
      t.priceWeekday = s.priceWeekday ?? null;
      t.currency = s.currency ?? null;
      t.seasonStart = s.seasonStart ?? null;
      t.seasonEnd = s.seasonEnd ?? null;
      t.rating = s.rating ?? null;
      t.ratingCount = s.ratingCount ?? null;
      t.nearSea = s.nearSea ?? null;
      t.rvAllowed = s.rvAllowed ?? null;
      t.caravanAllowed = s.caravanAllowed ?? null;
      t.drinkingWater = s.drinkingWater ?? null;
      t.wc = s.wc ?? null;
      t.shower = s.shower ?? null;
      t.electricity = s.electricity ?? null;
      t.fee = s.fee ?? null;
      t.store = s.store ?? null;
      t.latrineEmptying = s.latrineEmptying ?? null;
      t.greywater = s.greywater ?? null;
      t.wifi = s.wifi ?? null;
      t.petsAllowed = s.petsAllowed ?? null;
      t.trashEmptying = s.trashEmptying ?? null;
      t.yearRoundOpen = s.yearRoundOpen ?? null;
      t.minigolf = s.minigolf ?? null;
      t.washingFacilities = s.washingFacilities ?? null;
      t.coffeeShop = s.coffeeShop ?? null;
      t.restaurant = s.restaurant ?? null;
      t.swimming = s.swimming ?? null;
      t.hiking = s.hiking ?? null;
      t.bbq = s.bbq ?? null;
      t.playground = s.playground ?? null;
      t.animalsToSee = s.animalsToSee ?? null;
      t.touristAttraction = s.touristAttraction ?? null;
      t.favorite = s.favorite ?? null;
      t.collectionId = s.collectionId ?? null;
      t.emoji = s.emoji ?? null;
      t.dateUpdated = s.dateUpdated ?? null;
      t.lastSyncedAt = s.lastSyncedAt ?? null;
    },
    copyAsIs(target, source) {
      const t = target as Src;
      const s = source as Src;
      t.id = s.id;
      t.bookaraId = s.bookaraId;
      t.wendroPropertyId = s.wendroPropertyId;
      t.name = s.name;
      t.nameId = s.nameId;
      t.type = s.type;
      t.version = s.version;
      t.latitude = s.latitude;
      t.longitude = s.longitude;
      t.address = s.address;
      t.city = s.city;
      t.postalCode = s.postalCode;
      t.country = s.country;
      t.webAddress = s.webAddress;
      t.phone = s.phone;
      t.hostEmailAddress = s.hostEmailAddress;
      t.bookAddress = s.bookAddress;
      t.reservationURL = s.reservationURL;
      t.isActive = s.isActive;
      t.isPremium = s.isPremium;
      t.badgeColor = s.badgeColor;
      t.showBookaraBrandItems = s.showBookaraBrandItems;
      t.hasEvent = s.hasEvent;
      t.source = s.source;
      t.placeDescription = s.placeDescription;
      t.priceWeekday = s.priceWeekday;
      t.currency = s.currency;
      t.seasonStart = s.seasonStart;
      t.seasonEnd = s.seasonEnd;
      t.rating = s.rating;
      t.ratingCount = s.ratingCount;
      t.nearSea = s.nearSea;
      t.rvAllowed = s.rvAllowed;
      t.caravanAllowed = s.caravanAllowed;
      t.drinkingWater = s.drinkingWater;
      t.wc = s.wc;
      t.shower = s.shower;
      t.electricity = s.electricity;
      t.fee = s.fee;
      t.store = s.store;
      t.latrineEmptying = s.latrineEmptying;
      t.greywater = s.greywater;
      t.wifi = s.wifi;
      t.petsAllowed = s.petsAllowed;
      t.trashEmptying = s.trashEmptying;
      t.yearRoundOpen = s.yearRoundOpen;
      t.minigolf = s.minigolf;
      t.washingFacilities = s.washingFacilities;
      t.coffeeShop = s.coffeeShop;
      t.restaurant = s.restaurant;
      t.swimming = s.swimming;
      t.hiking = s.hiking;
      t.bbq = s.bbq;
      t.playground = s.playground;
      t.animalsToSee = s.animalsToSee;
      t.touristAttraction = s.touristAttraction;
      t.favorite = s.favorite;
      t.collectionId = s.collectionId;
      t.emoji = s.emoji;
      t.dateUpdated = s.dateUpdated;
      t.lastSyncedAt = s.lastSyncedAt;
    },
    maker(prototype) {
      function Fields(this: Src, v: readonly unknown[]) {
        this.id = v[0];
        this.bookaraId = v[1];
        this.wendroPropertyId = v[2];
        this.name = v[3];
        this.nameId = v[4];
        this.type = v[5];
        this.version = v[6];
        this.latitude = v[7];
        this.longitude = v[8];
        this.address = v[9];
        this.city = v[10];
        this.postalCode = v[11];
        this.country = v[12];
        this.webAddress = v[13];
        this.phone = v[14];
        this.hostEmailAddress = v[15];
        this.bookAddress = v[16];
        this.reservationURL = v[17];
        this.isActive = v[18];
        this.isPremium = v[19];
        this.badgeColor = v[20];
        this.showBookaraBrandItems = v[21];
        this.hasEvent = v[22];
        this.source = v[23];
        this.placeDescription = v[24];
        this.priceWeekday = v[25];
        this.currency = v[26];
        this.seasonStart = v[27];
        this.seasonEnd = v[28];
        this.rating = v[29];
        this.ratingCount = v[30];
        this.nearSea = v[31];
        this.rvAllowed = v[32];
        this.caravanAllowed = v[33];
        this.drinkingWater = v[34];
        this.wc = v[35];
        this.shower = v[36];
        this.electricity = v[37];
        this.fee = v[38];
        this.store = v[39];
        this.latrineEmptying = v[40];
        this.greywater = v[41];
        this.wifi = v[42];
        this.petsAllowed = v[43];
        this.trashEmptying = v[44];
        this.yearRoundOpen = v[45];
        this.minigolf = v[46];
        this.washingFacilities = v[47];
        this.coffeeShop = v[48];
        this.restaurant = v[49];
        this.swimming = v[50];
        this.hiking = v[51];
        this.bbq = v[52];
        this.playground = v[53];
        this.animalsToSee = v[54];
        this.touristAttraction = v[55];
        this.favorite = v[56];
        this.collectionId = v[57];
        this.emoji = v[58];
        this.dateUpdated = v[59];
        this.lastSyncedAt = v[60];
      }
      Fields.prototype = prototype;
      const Made = Fields as unknown as new (v: readonly unknown[]) => object;
      return (v) => new Made(v);
    },
  },
  "id,userUuid,name,emoji,isDefault,createdDate": {
    read(source) {
      const s = source as Src;
      return [s.id, s.userUuid, s.name, s.emoji, s.isDefault, s.createdDate];
    },
    assign(target, v) {
      const t = target as Src;
      t.id = v[0];
      t.userUuid = v[1];
      t.name = v[2];
      t.emoji = v[3];
      t.isDefault = v[4];
      t.createdDate = v[5];
    },
    copyOrNull(target, source) {
      const t = target as Src;
      const s = source as Src;
      t.id = s.id ?? null;
      t.userUuid = s.userUuid ?? null;
      t.name = s.name ?? null;
      t.emoji = s.emoji ?? null;
      t.isDefault = s.isDefault ?? null;
      t.createdDate = s.createdDate ?? null;
    },
    copyAsIs(target, source) {
      const t = target as Src;
      const s = source as Src;
      t.id = s.id;
      t.userUuid = s.userUuid;
      t.name = s.name;
      t.emoji = s.emoji;
      t.isDefault = s.isDefault;
      t.createdDate = s.createdDate;
    },
    maker(prototype) {
      function Fields(this: Src, v: readonly unknown[]) {
        this.id = v[0];
        this.userUuid = v[1];
        this.name = v[2];
        this.emoji = v[3];
        this.isDefault = v[4];
        this.createdDate = v[5];
      }
      Fields.prototype = prototype;
      const Made = Fields as unknown as new (v: readonly unknown[]) => object;
      return (v) => new Made(v);
    },
  },
  "newUuid,oldUuid,createdAt": {
    read(source) {
      const s = source as Src;
      return [s.newUuid, s.oldUuid, s.createdAt];
    },
    assign(target, v) {
      const t = target as Src;
      t.newUuid = v[0];
      t.oldUuid = v[1];
      t.createdAt = v[2];
    },
    copyOrNull(target, source) {
      const t = target as Src;
      const s = source as Src;
      t.newUuid = s.newUuid ?? null;
      t.oldUuid = s.oldUuid ?? null;
      t.createdAt = s.createdAt ?? null;
    },
    copyAsIs(target, source) {
      const t = target as Src;
      const s = source as Src;
      t.newUuid = s.newUuid;
      t.oldUuid = s.oldUuid;
      t.createdAt = s.createdAt;
    },
    maker(prototype) {
      function Fields(this: Src, v: readonly unknown[]) {
        this.newUuid = v[0];
        this.oldUuid = v[1];
        this.createdAt = v[2];
      }
      Fields.prototype = prototype;
      const Made = Fields as unknown as new (v: readonly unknown[]) => object;
      return (v) => new Made(v);
    },
  },
};
