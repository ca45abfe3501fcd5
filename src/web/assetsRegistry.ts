// Web stand-in for React Native's asset registry, which react-native-svg's web files import.
type PackagerAsset = { httpServerLocation: string; name: string; type: string; scales: number[] };
const assets: PackagerAsset[] = [];

export function registerAsset(asset: PackagerAsset): number {
  return assets.push(asset);
}

export function getAssetByID(assetId: number): PackagerAsset | undefined {
  return assets[assetId - 1];
}
