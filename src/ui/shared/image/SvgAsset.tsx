// On the phones every drawing is inline SVG; the browser has its own (SvgAsset.web.tsx).
export { SvgInline as SvgAsset, type SvgAssetProps } from './SvgInline';
