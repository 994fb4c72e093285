// Everyday Tagalog words that the glossary does not hold, so that a Tagalog message is recognised as
// Tagalog even when its words are not glossed: "Sira yung aircon sa kwarto ko." They count towards a
// message's Tagalog ratio only; they give no help words. None of them is an English word, and the
// nine short glossary words that are left out of the marker set (at, o, may, na, sa, ka, mo, ko, pa)
// stay out.

export const EXTRA_TAGALOG_MARKERS: ReadonlySet<string> = new Set(
  `yung yun iyong iyung ung nga eh muna nalang na-lang sana siguro medyo sobra grabe ganun ganon ganito
  ganyan ngayong kaya kayong nyo ninyo natin nito niyan nasaan nasan magkano ilan ilang alin bakit
  paki pakisabi pakiabot pwede pwedeng puwedeng pede gusto ko'ng ayoko ayos sira nasira sirang
  kwarto banyo kubeta tren istasyon sasakyan kanto kanan kaliwa diretso dumiretso kumaliwa kumanan
  bayad sukli barya singil presyo tindera tindero kuya tita tito ninang ninong pinsan kaibigan
  barkada trabaho pasok uwi uwian alis punta tara tayo na'ng sige-sige salamat-po po'ng opo'ng
  kumusta kamusta mabuti mabait masama maayos malinis marumi mabilis mabagal malapit malayo agad
  ngayon-ngayon palagi minsan lagi madalas wag huwag hindi-po walang meron-po mayroong may-ari tulong
  tulungan paano-po saan-po hanggang simula mula para sa-akin akin-na amin inyo kanila kaniya sarili
  bago luma lahat iba ibang isa dalawa tatlo apat lima anim pito walo siyam sampu pera piso`.split(/\s+/),
);

// A longer word with a Tagalog verb affix: nag-, mag-, pag-, naka-, maka-, pina-, ipa- or the -um-
// infix after a first consonant (kumain, bumili, pumunta), spelled with the letters of Tagalog.
const AFFIXED =
  /^(?:nag|mag|pag|naka|maka|nakaka|makaka|pina|ipa|ika|ipag)[a-z-]{3,}$|^[bdgklmnprstwy]um[aeiou][a-z]{2,}$/;
const NOT_TAGALOG_LETTERS = /[cfjqvxz]/;

/**
 * A word that marks Tagalog beyond the glossary: one of the words above, or an affixed verb form when
 * the message already has another Tagalog marker (so "magnets" alone stays English).
 */
export function extraTagalogMarker(word: string, otherMarkers: boolean): boolean {
  if (EXTRA_TAGALOG_MARKERS.has(word)) return true;
  return otherMarkers && word.length >= 6 && !NOT_TAGALOG_LETTERS.test(word) && AFFIXED.test(word);
}
