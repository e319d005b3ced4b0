/*
 * Draws the slides side by side in the DOM and marks one as visible, moving on with a timer or
 * when a dot is tapped. A single index drives both the slides and the dots, and button presses go
 * up through onAction unchanged.
 */
import { useEffect, useState } from "react";
import { useI18n } from "../../../core/i18n/useI18n";
import { buildBannerSlides } from "./bannerSlides";
import { BannerSlide } from "./BannerSlide";
import type { PromoBanner } from "./promoBanner";
import styles from "./BannerCarousel.module.css";

export interface BannerCarouselProps {
  banners: readonly PromoBanner[];
  onAction: (link: string | undefined) => void;
}

const rotationMs = 5000;

export function BannerCarousel({ banners, onAction }: BannerCarouselProps) {
  const { language } = useI18n();
  const slides = buildBannerSlides(banners, language);
  const slideCount = slides.length;
  const [index, setIndex] = useState(0);
  // A change in the number of server banners starts again at the first slide.
  const [seenBannerCount, setSeenBannerCount] = useState(banners.length);
  // Setting state during render makes React render again at once, before the children are drawn,
  // so the old index never reaches the screen. Storing the new count makes the condition false on
  // that second pass.
  if (seenBannerCount !== banners.length) {
    setSeenBannerCount(banners.length);
    setIndex(0);
  }

  // Dot taps do not restart the timer; only a change in the number of slides does.
  useEffect(() => {
    // The updater form reads the latest index, so the effect need not depend on it. The slide
    // count is at least 1, since an empty banner list gives the built-in slides, so the remainder
    // is always defined.
    const timer = setInterval(() => setIndex((current) => (current + 1) % slideCount), rotationMs);
    return () => clearInterval(timer);
  }, [slideCount]);

  const visibleIndex = index < slideCount ? index : 0;
  return (
    <div className={styles.frame} data-testid="banner-carousel">
      {slides.map((slide, slideIndex) => (
        <BannerSlide
          key={`${slide.id}:${slideIndex}`}
          slide={slide}
          visible={slideIndex === visibleIndex}
          onAction={onAction}
        />
      ))}
      <div className={styles.dots}>
        {slides.map((slide, slideIndex) => (
          <button
            key={`${slide.id}:${slideIndex}`}
            type="button"
            className={slideIndex === visibleIndex ? `${styles.dot} ${styles.dotActive}` : styles.dot}
            aria-label={`${slideIndex + 1}`}
            aria-current={slideIndex === visibleIndex}
            onClick={() => setIndex(slideIndex)}
            data-testid="banner-dot"
          />
        ))}
      </div>
    </div>
  );
}
