/*
 * Turns four literal tables into one frozen list of KaraokeSong objects when the module loads. The
 * tables carry no genre; the spread that joins them supplies it, so moving an entry to another
 * table can change both its genre and its place. Places count from 1 and follow the spread order:
 * 1 to 5 are the challenges, 6 to 13 the other pop songs, 14 to 21 the ballads and 22 to 29 the
 * trots. Video ids live in a separate table and are joined by song id. The freeze covers the array
 * itself, not the objects in it.
 */
import { KaraokeGenre, KaraokeLyric, KaraokeSong } from "./model/karaoke_song";
import { karaokeVideoIds } from "./karaoke_videos";

/**
 * One lyric line: the Korean text first, its romanisation second. Both are plain strings, so the
 * compiler does not notice a swapped pair. The order matters beyond display, because a search
 * looks at the romanisation and not at the Korean line: typing "bamha" can find a song through
 * "bamhaneure", while the Korean words of a lyric find nothing. Neither an English text nor a time
 * is given for these lines.
 */
type Line = readonly [ko: string, roman: string];
/**
 * The first five members are all strings and are told apart only by position; the labels do not
 * stop two from being exchanged. The id does double duty: it looks up the video, and an entry of
 * the global file with the same id is merged into this song instead of being added at the end.
 * Renaming an id here without renaming it there therefore loses the video and turns the merge into
 * a second song. A song whose title is already English repeats it in both title members, as "Any
 * Song" does.
 */
type Entry = readonly [id: string, title: string, titleEn: string, artist: string, tag: string, lines: readonly Line[]];

/**
 * Tag shared by the five weekly mission songs. It is a label only: their genre is kpop, like that
 * of the table after them.
 */
const challenge = "Challenge";
/**
 * The most common tag in the tables; the rarer ones are written out in their entries. The constant
 * is not exported, so code elsewhere that needs the same label, such as the expectations in the
 * catalog test, spells the text itself and has to be changed along with it.
 */
const tjMr = "TJ Karaoke MR";

// Places 1 to 5 are the weekly mission songs; their ids are the K-dance tracks' ids.
const kpopChallenges: readonly Entry[] = [
  [
    "zico-anysong",
    "Any Song",
    "Any Song",
    "ZICO 지코",
    challenge,
    [
      ["아무 노래나 틀어 봐", "amu noraena teureo bwa"],
      ["어깨를 흔들어 봐", "eokkaereul heundeureo bwa"],
      ["오늘은 다 잊고 춤춰", "oneureun da itgo chumchwo"],
      ["박자에 몸을 맡겨", "bakjae momeul matgyeo"],
    ],
  ],
  [
    "newjeans-hypeboy",
    "Hype Boy",
    "Hype Boy",
    "NewJeans 뉴진스",
    challenge,
    [
      ["같이 뛰어 볼래", "gachi ttwieo bollae"],
      ["발끝까지 신나게", "balkkeutkkaji sinnage"],
      ["우리만의 리듬으로", "urimanui rideumeuro"],
    ],
  ],
  [
    "ive-lovedive",
    "LOVE DIVE",
    "LOVE DIVE",
    "IVE 아이브",
    challenge,
    [
      ["깊이 빠져 들어가", "gipi ppajyeo deureoga"],
      ["눈을 감고 뛰어내려", "nuneul gamgo ttwieonaeryeo"],
      ["파도처럼 춤을 춰", "padocheoreom chumeul chwo"],
    ],
  ],
  [
    "lesserafim-antifragile",
    "ANTIFRAGILE",
    "ANTIFRAGILE",
    "LE SSERAFIM 르세라핌",
    challenge,
    [
      ["넘어져도 다시 서", "neomeojyeodo dasi seo"],
      ["더 단단해지는 밤", "deo dandanhaejineun bam"],
      ["멈추지 않고 걸어", "meomchuji anko georeo"],
    ],
  ],
  [
    "aespa-supernova",
    "Supernova",
    "Supernova",
    "aespa 에스파",
    challenge,
    [
      ["별빛이 터져 나와", "byeolbichi teojyeo nawa"],
      ["우주를 건너 달려", "ujureul geonneo dallyeo"],
      ["빛나는 순간이야", "binnaneun sunganiya"],
    ],
  ],
];

// Our own songs: every line here is written for the catalog.
const kpop: readonly Entry[] = [
  [
    "haneul-byeolbit",
    "별빛 신호",
    "Starlight Signal",
    "Haneul 하늘",
    tjMr,
    [
      ["밤하늘에 신호를 보내", "bamhaneure sinhoreul bonae"],
      ["너에게 닿을 때까지", "neoege daeul ttaekkaji"],
      ["깜빡이는 내 마음", "kkamppagineun nae maeum"],
      ["별빛 따라 걸어가", "byeolbit ttara georeoga"],
      ["오늘 밤은 우리 거야", "oneul bameun uri geoya"],
    ],
  ],
  [
    "haneul-seoulbam",
    "서울의 밤",
    "Seoul Night",
    "Haneul 하늘",
    tjMr,
    [
      ["불빛이 번지는 거리", "bulbichi beonjineun geori"],
      ["너와 나 둘이서", "neowa na duriseo"],
      ["한강을 따라 달려", "hangangeul ttara dallyeo"],
      ["잠들지 않는 도시", "jamdeulji anneun dosi"],
      ["서울의 밤이 좋아", "seourui bami joa"],
    ],
  ],
  [
    "mirae-neonsign",
    "네온사인",
    "Neon Sign",
    "MIRAE 미래",
    "Karaoke MR",
    [
      ["네온처럼 빛나", "neoncheoreom binna"],
      ["멈추지 마 지금", "meomchuji ma jigeum"],
      ["리듬 위를 걸어", "rideum wireul georeo"],
      ["색깔이 바뀌어", "saekkkari bakkwieo"],
      ["우린 더 밝게", "urin deo balkge"],
    ],
  ],
  [
    "mirae-summer24",
    "여름 24시",
    "Summer 24/7",
    "MIRAE 미래",
    tjMr,
    [
      ["뜨거운 햇살 아래", "tteugeoun haessal arae"],
      ["파도 소리 들려", "pado sori deullyeo"],
      ["시원하게 웃어 봐", "siwonhage useo bwa"],
      ["끝나지 않는 여름", "kkeunnaji anneun yeoreum"],
      ["하루 종일 함께해", "haru jongil hamkkehae"],
    ],
  ],
  [
    "sora-runaway",
    "달려가",
    "Run Away",
    "SORA 소라",
    tjMr,
    [
      ["신호등이 바뀌면", "sinhodeungi bakkwimyeon"],
      ["너에게 달려가", "neoege dallyeoga"],
      ["숨이 차도 괜찮아", "sumi chado gwaenchana"],
      ["바람을 가르며", "barameul gareumyeo"],
      ["끝까지 달려가", "kkeutkkaji dallyeoga"],
    ],
  ],
  [
    "sora-paperplane",
    "종이비행기",
    "Paper Plane",
    "SORA 소라",
    tjMr,
    [
      ["종이를 접어 날려", "jongireul jeobeo nallyeo"],
      ["하늘 높이 올라가", "haneul nopi ollaga"],
      ["작은 소원을 싣고", "jageun sowoneul sitgo"],
      ["멀리멀리 날아가", "meollimeolli naraga"],
      ["너에게 닿기를", "neoege dakireul"],
    ],
  ],
  [
    "dawn-firework",
    "불꽃놀이",
    "Fireworks",
    "DAWN 던",
    tjMr,
    [
      ["하늘에 꽃이 피어", "haneure kkochi pieo"],
      ["펑 하고 터지는 밤", "peong hago teojineun bam"],
      ["너의 눈에 비친 빛", "neoui nune bichin bit"],
      ["카운트다운 시작해", "kaunteudaun sijakae"],
      ["셋 둘 하나 지금", "set dul hana jigeum"],
    ],
  ],
  [
    "dawn-heartbeat",
    "심장 소리",
    "Heartbeat",
    "DAWN 던",
    tjMr,
    [
      ["두근두근 들리니", "dugeundugeun deullini"],
      ["내 심장이 말해", "nae simjangi malhae"],
      ["가까이 와 줘", "gakkai wa jwo"],
      ["조금 더 크게", "jogeum deo keuge"],
      ["너만 들리게", "neoman deullige"],
    ],
  ],
];

/**
 * Fills places 14 to 21, two songs for each of four singers, with five lines in every song. The
 * catalog test counts on this: it expects eight ballads, and it expects the song at index 13, the
 * first one here, to have the same title in both languages. Adding or removing an entry also moves
 * every trot, so "folk-gangwonarirang" would no longer be place 24, which that test looks up by
 * index.
 */
const ballads: readonly Entry[] = [
  [
    "jiho-rainyday",
    "Rainy Day",
    "Rainy Day",
    "Jiho 지호",
    tjMr,
    [
      ["창밖에 비가 내려", "changbakke biga naeryeo"],
      ["우산 없이 걷던 길", "usan eopsi geotdeon gil"],
      ["네가 생각나는 밤", "nega saenggangnaneun bam"],
      ["빗소리에 기대어", "bitsorie gidaeeo"],
      ["조용히 불러 본다", "joyonghi bulleo bonda"],
    ],
  ],
  [
    "jiho-letter",
    "편지",
    "A Letter",
    "Jiho 지호",
    tjMr,
    [
      ["하얀 종이 위에", "hayan jongi wie"],
      ["너의 이름을 써", "neoui ireumeul sseo"],
      ["전하지 못한 말", "jeonhaji motan mal"],
      ["한 줄 한 줄 담아", "han jul han jul dama"],
      ["바람에 띄워 보내", "barame ttuiwo bonae"],
    ],
  ],
  [
    "yuna-firstsnow",
    "첫눈",
    "First Snow",
    "Yuna 유나",
    tjMr,
    [
      ["첫눈이 오는 날에", "cheonnuni oneun nare"],
      ["그 자리에서 만나", "geu jarieseo manna"],
      ["하얗게 덮인 거리", "hayake deopin geori"],
      ["손을 잡고 걸어", "soneul japgo georeo"],
      ["겨울이 따뜻해", "gyeouri ttatteutae"],
    ],
  ],
  [
    "yuna-oldphoto",
    "오래된 사진",
    "Old Photo",
    "Yuna 유나",
    tjMr,
    [
      ["서랍 속 사진 한 장", "seorap sok sajin han jang"],
      ["웃고 있는 우리", "utgo inneun uri"],
      ["그때로 돌아가면", "geuttaero doragamyeon"],
      ["다시 웃을 수 있을까", "dasi useul su isseulkka"],
      ["추억은 여기 있어", "chueogeun yeogi isseo"],
    ],
  ],
  [
    "minsu-riverside",
    "강가에서",
    "By the River",
    "Minsu 민수",
    tjMr,
    [
      ["강물이 흘러가듯", "gangmuri heulleogadeut"],
      ["시간도 흘러가고", "sigando heulleogago"],
      ["남은 건 너의 노래", "nameun geon neoui norae"],
      ["물결 위에 띄운 맘", "mulgyeol wie ttuiun mam"],
      ["언젠가 닿겠지", "eonjenga daketji"],
    ],
  ],
  [
    "minsu-lastbus",
    "막차",
    "The Last Bus",
    "Minsu 민수",
    tjMr,
    [
      ["막차가 떠나간 뒤", "makchaga tteonagan dwi"],
      ["정류장에 혼자", "jeongnyujange honja"],
      ["불 꺼진 거리 위로", "bul kkeojin geori wiro"],
      ["발걸음을 옮겨", "balgeoreumeul omgyeo"],
      ["내일은 웃을게", "naeireun useulge"],
    ],
  ],
  [
    "seoyeon-moonlight",
    "달빛",
    "Moonlight",
    "Seoyeon 서연",
    tjMr,
    [
      ["달빛이 내린 창가", "dalbichi naerin changga"],
      ["잠 못 드는 이 밤", "jam mot deuneun i bam"],
      ["너의 목소리가", "neoui moksoriga"],
      ["귓가에 맴돌아", "gwitgae maemdora"],
      ["꿈에서 만나자", "kkumeseo mannaja"],
    ],
  ],
  [
    "seoyeon-goodbye",
    "안녕이라는 말",
    "Saying Goodbye",
    "Seoyeon 서연",
    tjMr,
    [
      ["안녕이라는 말이", "annyeongiraneun mari"],
      ["이렇게 어려운지", "ireoke eoryeounji"],
      ["돌아서는 너에게", "doraseoneun neoege"],
      ["고마웠다고", "gomawotdago"],
      ["행복하라고", "haengbokarago"],
    ],
  ],
];

// Traditional folk songs, free of any rights, sung to trot accompaniment.
const trots: readonly Entry[] = [
  [
    "folk-arirang",
    "아리랑",
    "Arirang",
    "Traditional 민요",
    tjMr,
    [
      ["아리랑 아리랑 아라리요", "arirang arirang arariyo"],
      ["아리랑 고개로 넘어간다", "arirang gogaero neomeoganda"],
      ["나를 버리고 가시는 님은", "nareul beorigo gasineun nimeun"],
      ["십리도 못 가서 발병 난다", "simnido mot gaseo balbyeong nanda"],
      ["아리랑 아리랑 아라리요", "arirang arirang arariyo"],
    ],
  ],
  [
    "folk-doraji",
    "도라지 타령",
    "Bellflower Song",
    "Traditional 민요",
    "Original (가사)",
    [
      ["도라지 도라지 백도라지", "doraji doraji baekdoraji"],
      ["심심산천에 백도라지", "simsimsancheone baekdoraji"],
      ["한두 뿌리만 캐어도", "handu ppuriman kaeeodo"],
      ["대바구니로 반실만 되누나", "daebaguniro bansilman doenuna"],
      ["에헤요 에헤요 에헤야", "eheyo eheyo eheya"],
    ],
  ],
  [
    "folk-gangwonarirang",
    "강원도 아리랑",
    "Gangwon Arirang",
    "Traditional 민요",
    "MR 검색",
    [
      ["아리랑 아리랑 아라리요", "arirang arirang arariyo"],
      ["아리랑 고개 고개로", "arirang gogae gogaero"],
      ["나를 넘겨주소", "nareul neomgyeojuso"],
      ["열라는 콩팥은 왜 아니 열고", "yeollaneun kongpateun wae ani yeolgo"],
      ["아주까리 동백은 왜 여는가", "ajukkari dongbaegeun wae yeoneunga"],
    ],
  ],
  [
    "folk-milyangarirang",
    "밀양 아리랑",
    "Miryang Arirang",
    "Traditional 민요",
    "Karaoke (가사)",
    [
      ["날 좀 보소 날 좀 보소", "nal jom boso nal jom boso"],
      ["날 좀 보소", "nal jom boso"],
      ["동지섣달 꽃 본 듯이", "dongjiseotdal kkot bon deusi"],
      ["날 좀 보소", "nal jom boso"],
      ["아리 아리랑 쓰리 쓰리랑", "ari arirang sseuri sseurirang"],
    ],
  ],
  [
    "folk-jindoarirang",
    "진도 아리랑",
    "Jindo Arirang",
    "Traditional 민요",
    "Karaoke (가사)",
    [
      ["아리 아리랑 스리 스리랑", "ari arirang seuri seurirang"],
      ["아라리가 났네", "ararigan anne"],
      ["아리랑 응응응", "arirang eungeungeung"],
      ["아라리가 났네", "ararigan anne"],
      ["문경 새재는 웬 고갠가", "mungyeong saejaeneun wen gogaenga"],
    ],
  ],
  [
    "folk-onghaeya",
    "옹헤야",
    "Onghaeya",
    "Traditional 민요",
    tjMr,
    [
      ["옹헤야 옹헤야", "onghaeya onghaeya"],
      ["어절씨구 옹헤야", "eojeolssigu onghaeya"],
      ["저절씨구 옹헤야", "jeojeolssigu onghaeya"],
      ["잘도 한다 옹헤야", "jaldo handa onghaeya"],
      ["에헤에헤 옹헤야", "ehee-ehe onghaeya"],
    ],
  ],
  [
    "folk-gunbam",
    "군밤 타령",
    "Roasted Chestnut Song",
    "Traditional 민요",
    tjMr,
    [
      ["바람이 분다 바람이 불어", "barami bunda barami bureo"],
      ["연평 바다에 어허얼싸", "yeonpyeong badae eoheoeolssa"],
      ["돈바람 분다", "donbaram bunda"],
      ["얼싸 좋네 아 좋네", "eolssa jonne a jonne"],
      ["군밤이여 에헤라 생률 밤이로구나", "gunbamiyeo ehera saengnyul bamirroguna"],
    ],
  ],
  [
    "folk-nilliriya",
    "닐리리야",
    "Nilliriya",
    "Traditional 민요",
    "Original (가사)",
    [
      ["닐닐리야 닐리리야", "nilnilliya nilliriya"],
      ["니나노 난실로 내가 돌아간다", "ninano nansillo naega doraganda"],
      ["얼씨구 좋다 절씨구 좋아", "eolssigu jota jeolssigu joa"],
      ["벌 나비는 이리저리 펄펄", "beol nabineun irijeori peolpeol"],
      ["꽃을 찾아서 날아든다", "kkocheul chajaseo naradeunda"],
    ],
  ],
];

/**
 * Unpacks an entry by position and hands the parts on in the order the constructor wants. The two
 * orders differ: the entry has the English title third and the artist fourth, while the
 * constructor takes the artist third and the English title among its options. Spreading the tuple
 * into the call would therefore mix them up. The genre is passed in because the entry has none.
 */
function song([id, title, titleEn, artist, tag, lines]: Entry, genre: KaraokeGenre): KaraokeSong {
  // An id without a video entry gets an empty string, which makes hasVideo false; a mistyped id
  // thus shows up as a song without a video and not as an error. That is the case for
  // "folk-gangwonarirang", which becomes a trot with five lyrics and no video until a global entry
  // brings one. Tempo, difficulty and rank are not given, so the class's own defaults apply, and
  // the song does not count as global.
  return new KaraokeSong(id, title, artist, {
    titleEn,
    genre,
    tag,
    videoId: karaokeVideoIds[id] ?? "",
    lyrics: lines.map(([ko, roman]) => new KaraokeLyric(ko, roman)),
  });
}

/** The 29 songs built into the application, in their fixed order. */
export const builtInKaraokeSongs: readonly KaraokeSong[] = Object.freeze([
  ...kpopChallenges.map((entry) => song(entry, KaraokeGenre.kpop)),
  ...kpop.map((entry) => song(entry, KaraokeGenre.kpop)),
  ...ballads.map((entry) => song(entry, KaraokeGenre.ballad)),
  ...trots.map((entry) => song(entry, KaraokeGenre.trot)),
]);
