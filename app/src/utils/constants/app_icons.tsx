import { Image, Pressable, type ImageResizeMode } from "react-native";
import { SvgXml } from "react-native-svg";
import { Asset } from "expo-asset";
import { rasterAsset, svgAsset } from "./app_assets";

export interface ExactAssetIconProps {
  /** Path of a raster asset, as "assets/dark/timer.png". */
  icon: string;
  /** Pixels of the file per logical pixel (our raster assets are drawn at twice their size). */
  scale?: number;
  color?: string;
  fit?: ImageResizeMode;
  onTap?: () => void;
  accessibilityLabel?: string;
}

/** A raster asset drawn at exactly the given scale, tinted and fitted as asked. */
export function ExactAssetIcon({
  icon,
  scale = 2,
  color,
  fit,
  onTap,
  accessibilityLabel,
}: ExactAssetIconProps): React.JSX.Element {
  const source = rasterAsset(icon);
  const asset = Asset.fromModule(source);
  const image = (
    <Image
      source={source}
      resizeMode={fit}
      accessibilityIgnoresInvertColors
      style={[
        {
          width: asset.width ? asset.width / scale : undefined,
          height: asset.height ? asset.height / scale : undefined,
        },
        color ? { tintColor: color } : null,
      ]}
    />
  );
  if (!onTap) return image;
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={accessibilityLabel} hitSlop={8}>
      {image}
    </Pressable>
  );
}

export interface CommonSvgIconProps {
  /** Path of an SVG asset, as "assets/svg_icons/add.svg". */
  path: string;
  /** Kept for callers; drawing uses `colorFilter` only. */
  color?: string;
  height?: number;
  width?: number;
  /** The tint the icon is drawn through. */
  colorFilter?: string;
  accessibilityLabel?: string;
}

/** An SVG asset at the given size, drawn through the colour filter. */
export function CommonSvgIcon({
  path,
  height,
  width,
  colorFilter,
  accessibilityLabel,
}: CommonSvgIconProps): React.JSX.Element {
  return (
    <SvgXml
      xml={svgAsset(path)}
      width={width}
      height={height}
      // Without a filter the drawing keeps the colour it was made with.
      {...(colorFilter !== undefined ? { color: colorFilter } : {})}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
    />
  );
}
