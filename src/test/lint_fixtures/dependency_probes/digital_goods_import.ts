// Probe: the Digital Goods store, which only a browser offers.
export * from "@/platform/store_purchases/digital_goods";
