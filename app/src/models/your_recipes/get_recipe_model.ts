import { reader } from "../../utils/helpers/reader";
import { GuidedRecipeImage } from "../common/guided_recipe_image_model";
import { Video } from "../common/get_video_model";
import { VideoThumbnail } from "../common/get_video_thumbnail_model";
import type { Fields } from "../fields";

/** One step of a recipe or of a listed method. Writable: the recipe wizard edits its steps in place. */
export class RecipeStep {
  id = "";
  title?: string;
  image: GuidedRecipeImage = new GuidedRecipeImage();
  video: Video = new Video();
  videoThumbnail: VideoThumbnail = new VideoThumbnail();
  /** A step the wizard builds without an estimate holds none. */
  estimatedTimeInSeconds?: number;
  description?: string;

  constructor(fields: Fields<RecipeStep> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: Record<string, unknown>): RecipeStep {
    const r = reader(map, "step");
    return new RecipeStep({
      id: r.text("id", ""),
      title: r.text("title"),
      image: r.object("image", GuidedRecipeImage.fromMap, () => new GuidedRecipeImage()),
      video: r.object("video", Video.fromJson, () => new Video()),
      videoThumbnail: r.object("videoThumbnail", VideoThumbnail.fromJson, () => new VideoThumbnail()),
      estimatedTimeInSeconds: r.int("estimatedTimeInSeconds", 0),
      description: r.text("description"),
    });
  }

  /** The video records stay records: a JSON encoder writes them through their `toJson`. */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title ?? null,
      image: this.image.toJson(),
      estimatedTimeInSeconds: this.estimatedTimeInSeconds ?? null,
      description: this.description ?? null,
      video: this.video,
      videoThumbnail: this.videoThumbnail,
    };
  }
}
