/*
 * Draws one slide either as a picture with a shade and copy over it, or as a template with glows,
 * body text and side art. The badge, titles and button are built once, then placed in whichever
 * form applies. The slide does not interpret its link: a press hands it to onAction as it is.
 */
import { LtrAmounts } from "../../../core/ui/LtrAmounts";
import type { BannerSlideModel } from "./bannerSlides";
import { bannerArtFor } from "./bannerArt";
import { PlayIcon, WalletIcon } from "../icons";
import styles from "./BannerSlide.module.css";

export interface BannerSlideProps {
  slide: BannerSlideModel;
  visible: boolean;
  onAction: (link: string | undefined) => void;
}

export function BannerSlide({ slide, visible, onAction }: BannerSlideProps) {
  // The image address alone chooses the form; the banner's render mode is not part of the slide
  // model.
  const pictureSlide = slide.imageUrl !== "";
  const badge = (
    <span className={pictureSlide ? `${styles.badge} ${styles.imageBadge}` : styles.badge}>
      <span className={slide.liveBadge ? `${styles.badgeDot} ${styles.pulsing}` : styles.badgeDot} />
      {slide.badgeText}
    </span>
  );
  // A template slide draws this button even without a link, so onAction must accept undefined. A
  // picture slide leaves the button out in that case.
  const button = (
    <button
      type="button"
      className={styles.button}
      onClick={() => onAction(slide.actionLink)}
      data-testid="banner-action"
    >
      {slide.buttonIcon === "wallet" ? <WalletIcon size={14} /> : <PlayIcon size={14} />}
      {slide.buttonText}
    </button>
  );
  const titles = (
    <>
      <h3 className={styles.title}>{slide.title}</h3>
      <p className={styles.subtitle}>{slide.subtitle}</p>
    </>
  );
  // A hidden slide stays mounted. aria-hidden takes it from screen readers but would leave its
  // button focusable; inert removes focus and clicks as well. In the picture address, encodeURI
  // turns a double quote into %22, so it cannot end the quoted CSS url. The highlight sits inside
  // the body paragraph and is drawn only when there is body text.
  return (
    <div
      className={visible ? `${styles.slide} ${styles.visible}` : styles.slide}
      aria-hidden={!visible}
      inert={!visible}
      data-testid="banner-slide"
      data-visible={visible}
      data-look={slide.look}
      data-live={slide.liveBadge}
    >
      {pictureSlide ? (
        <>
          <div
            className={styles.picture}
            style={{ backgroundImage: `url("${encodeURI(slide.imageUrl)}")` }}
          />
          <div className={styles.pictureShade} />
          <div className={styles.imageCopy}>
            {badge}
            {titles}
            {slide.actionLink !== undefined && button}
          </div>
        </>
      ) : (
        <div className={styles.ground}>
          <span className={`${styles.glow} ${styles.glowA}`} />
          <span className={`${styles.glow} ${styles.glowB}`} />
          <div className={styles.templateBody}>
            <div className={styles.copy}>
              {badge}
              {titles}
              {slide.bodyText !== "" && (
                <p className={styles.body}>
                  {slide.bodyText}
                  {slide.highlight !== "" && (
                    <span className={styles.highlight}>
                      <LtrAmounts text={slide.highlight} />
                    </span>
                  )}
                </p>
              )}
              {button}
            </div>
            {slide.art !== undefined && bannerArtFor(slide.art.kind, slide.art.pillText)}
          </div>
        </div>
      )}
    </div>
  );
}
