import { MaterialGlyph, MaterialGlyphs } from "../../../helper/generalWidgets/materialGlyph";
import { SvgIcon } from "../../../helper/generalWidgets/svgIcon";
import { DesignConfig } from "../../../helper/styles/designConfig";
import { getTranslatedValue } from "../../../helper/utils/labels";

interface SearchBoxProps {
  text: string;
  onChanged: (text: string) => void;
  onClear: () => void;
  onVoice: () => void;
}

/** The search field with its clear button, and the voice button beside it. */
export function SearchBox({ text, onChanged, onClear, onVoice }: SearchBoxProps) {
  const hasText = text !== "";
  return (
    <div className="search-box">
      <div className="search-box-field">
        <input
          // The page exists to type in this field: it takes the focus from whatever had it below.
          // biome-ignore lint/a11y/noAutofocus: the keyboard opens with the page, as shoppers expect
          autoFocus
          type="search"
          enterKeyHint="search"
          data-testid="search-field"
          aria-label={getTranslatedValue("product_search_hint")}
          placeholder={getTranslatedValue("product_search_hint")}
          value={text}
          onChange={(e) => onChanged(e.currentTarget.value)}
          onSelect={(e) => onChanged(e.currentTarget.value)}
        />
        <button
          type="button"
          className="search-box-trailing"
          data-testid="search-clear"
          aria-label={getTranslatedValue(hasText ? "clear_search" : "search")}
          onClick={onClear}
        >
          {hasText ? (
            <SvgIcon name="ic_close" width={18} height={18} iconColor="var(--main-text-color)" />
          ) : (
            <MaterialGlyph path={MaterialGlyphs.search} color="var(--main-text-color)" />
          )}
        </button>
      </div>
      <button
        type="button"
        className="search-box-voice"
        style={DesignConfig.boxGradient(10)}
        data-testid="search-voice"
        aria-label={getTranslatedValue("voice_search")}
        onClick={onVoice}
      >
        <SvgIcon name="voice_search_icon" iconColor="#ffffff" width={24} height={24} requiredRTL={false} />
      </button>
    </div>
  );
}
