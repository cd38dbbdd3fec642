/**
 * Posts and pages of the union's content site. Categories: 41 news (23 posts, three pages of
 * ten), 43 home slides (3), 45 members' notices (4), 47 photo albums (3, galleries in the
 * site's classic markup with four- and five-digit caption ids); post 6023 stands in both 41
 * and 45.
 * Titles are written as the site renders them, HTML entities included.
 *
 * Cases kept on purpose: posts without featured media; 6017 with a small image that has no
 * "medium" size; 6011 whose featured image was deleted (the embed is an error object without
 * `source_url`); excerpts holding a link (6023, 6016); frames in 6023, 6022 and page 2226 (one
 * of them written in capitals, beside a picture inside a link); page 5063 without an image;
 * post 6009 and page 2242 carry hostile markup (script, event attributes, a javascript: link, a
 * frame from an unknown host, styles that import and load from it) for the sanitising tests;
 * links in the titles of 6021, 6019 (javascript:), 6032 and 6051, and one in capitals in the
 * excerpt of 6023, which the cut before "<a" leaves; the minutes of 2013 (2236) list a link
 * long enough to wrap on a phone.
 */

export interface MediaSeed {
  /**
   * Post images are numbered 1000 above their post, as 7023 for 6023, and page images start with
   * 8, so the two ranges never meet. Keep a new id out of both, and away from the gallery
   * attachment numbers.
   */
  id: number;
  /** Upload path without extension, e.g. "2024/05/assembleia". */
  file: string;
  /**
   * Pixel size of the full upload. WordPress by default makes a "medium" copy of at most 300
   * pixels a side, so a 250 by 180 picture is too small to get one, while 1200 by 800 is large
   * enough.
   */
  width: number;
  height: number;
}

/**
 * Shape shared by posts and pages. The texts are flat strings here, whereas the app reads title,
 * excerpt and content from a `rendered` property, so whatever serves a seed has to wrap them.
 */
export interface EntrySeed {
  id: number;
  /**
   * ISO date and time without a zone offset. As every part has a fixed width, comparing two of
   * these as plain strings also orders them by time.
   */
  date: string;
  /**
   * HTML, not plain text: it may hold entities such as `&#038;` and even a link, so code that
   * compares or shows it has to reckon with markup.
   */
  title: string;
  excerpt: string;
  /**
   * HTML as the site would send it. Many links and pictures use addresses that start with "/",
   * which only resolve against the content site's origin, not against the app's own.
   */
  content: string;
  /**
   * Three cases: a seed gives a usable picture, an absent value means the entry never had one, and
   * 'deleted' means that it refers to a picture which no longer exists. Do not merge the last two,
   * since they lead to different replies.
   */
  media?: MediaSeed | 'deleted';
}

export interface PostSeed extends EntrySeed {
  /**
   * A post can stand in several categories and the order carries no rank: 6023 has [45, 41]. A
   * filter must therefore test whether the list contains the id, not look at the first element.
   */
  categories: number[];
}

/** Markers the sanitising tests look for: none of them may run or survive in the app. */
export const HOSTILE_MARKUP =
  '<script>window.__hostile = "script";</script>\n' +
  '<p><img src="/wp-content/uploads/2024/01/nao-existe.jpg" onerror="window.__hostile = \'onerror\'" alt="imagem"></p>\n' +
  '<p onclick="window.__hostile = \'onclick\'">Clique neste parágrafo.</p>\n' +
  '<p><a href="javascript:window.__hostile = \'javascript\'">Link suspeito</a></p>\n' +
  '<p><iframe src="https://desconhecido.example/embed/1" width="560" height="315"></iframe></p>\n' +
  '<p><iframe src="https://www.youtube.com/embed/xyz" width="560" height="315" allowfullscreen></iframe></p>\n' +
  // Styles that would load from another host; the union's own picture may stay.
  '<style>@IMPORT url("https://desconhecido.example/importado.css");\n' +
  '.aviso-estilo { color: rgb(160, 0, 0); background-image: url("https://desconhecido.example/fundo.jpg"); }\n' +
  '.fundo-do-site { background: url(/wp-content/uploads/2024/01/fundo.jpg) no-repeat; }</style>\n' +
  '<p class="aviso-estilo">Aviso em vermelho.</p>\n' +
  '<p class="fundo-do-site" style="border-left: 4px solid rgb(0, 0, 160); background-image: url(https://desconhecido.example/marca.jpg)">Com borda azul.</p>\n';

/**
 * Shared by posts 6023 and 6022 and page 2226, so an edit here changes all three. Its host is
 * listed in the demo settings' `contentFrameHosts`, which makes it a frame that may stay in the
 * content.
 */
const YOUTUBE_FRAME =
  '<p><iframe loading="lazy" width="560" height="315" src="https://www.youtube.com/embed/xyz" title="YouTube video player" frameborder="0" allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture" allowfullscreen></iframe></p>\n';

/** The style block that a picture gallery brings with it. */
const GALLERY_STYLE =
  "<style type='text/css'>\n" +
  '#gallery-1 { margin: auto; }\n' +
  '#gallery-1 .gallery-item { float: left; margin-top: 10px; text-align: center; width: 33%; }\n' +
  '#gallery-1 img { border: 2px solid #cfcfcf; width: 40px; }\n' +
  '</style>\n';

/**
 * A picture gallery in the site's classic markup: a style block, then one list per picture with
 * its caption, whose id carries the picture's attachment number.
 */
function gallery(
  postId: number,
  pictures: { file: string; attachment: number; caption: string }[],
): string {
  // Each picture links to the full upload and shows its 150x150 copy. For file "2024/06/junina-1"
  // and attachment 12001, the link ends in junina-1.jpg, the image in junina-1-150x150.jpg, and
  // the caption's id is gallery-1-12001. Captions go in unescaped, so an entity like `&#8211;`
  // stays an entity.
  const items = pictures
    .map(
      ({ file, attachment, caption }) =>
        "<dl class='gallery-item'>\n" +
        "\t<dt class='gallery-icon landscape'>\n" +
        `\t\t<a href="/wp-content/uploads/${file}.jpg"><img width="150" height="150" src="/wp-content/uploads/${file}-150x150.jpg" class="attachment-thumbnail size-thumbnail" alt="" /></a>\n` +
        '\t</dt>\n' +
        `\t<dd class='wp-caption-text gallery-caption' id='gallery-1-${attachment}'>${caption}</dd></dl>\n`,
    )
    .join('');
  // The container's id is fixed at gallery-1 because the selectors in GALLERY_STYLE name it;
  // change both together. Two galleries in one entry would repeat that id, and the caption ids
  // begin with it too. Only the class galleryid- carries the post's number.
  return (
    GALLERY_STYLE +
    `<div id='gallery-1' class='gallery galleryid-${postId} gallery-columns-3 gallery-size-thumbnail'>\n${items}` +
    "<br style='clear: both' />\n</div>\n"
  );
}

/**
 * This helper and `paragraph` are constants, so they must stay above POSTS and PAGES, whose
 * initialisers call them while the module loads. The default size suits an ordinary photo; slides
 * pass 1920 by 600 instead.
 */
const media = (id: number, file: string, width = 1200, height = 800): MediaSeed => ({
  id,
  file,
  width,
  height,
});
/**
 * Inserts the text as it is, without escaping, so tags and entities given by a caller take effect.
 * The closing line break lets blocks be joined with + and still start on lines of their own.
 */
const paragraph = (text: string) => `<p>${text}</p>\n`;

/**
 * Builds a news post from its summary, which serves both as the excerpt and as the first paragraph
 * of the content. Whatever is special about a post goes into `extra`.
 */
function news(
  id: number,
  date: string,
  title: string,
  summary: string,
  extra: Partial<PostSeed> = {},
): PostSeed {
  // The spread comes last so that `extra` wins, and it replaces whole fields rather than merging
  // them. Post 6023 must therefore name 41 again beside 45, and post 6016, which overrides only
  // the excerpt, still opens its content with the plain summary.
  return {
    id,
    date,
    title,
    categories: [41],
    excerpt: paragraph(summary),
    content:
      paragraph(summary) +
      paragraph(
        'A diretoria reforça a importância da participação de toda a categoria. Dúvidas podem ser tiradas na sede do sindicato.',
      ),
    ...extra,
  };
}

/**
 * Built once, when the module loads. Dates fall within each group (news, slides, albums, notices)
 * but not over the whole array: albums of June 2024 follow news of January. A reply that promises
 * newest first has to sort, also within category 45, where 6023 comes from the news group.
 */
export const POSTS: PostSeed[] = [
  news(
    6023,
    '2024-05-28T10:00:00',
    'Assembleia geral aprova pauta da campanha salarial 2024',
    'A pauta foi aprovada por ampla maioria.',
    {
      categories: [45, 41],
      media: media(7023, '2024/05/assembleia'),
      excerpt:
        '<p>A pauta foi <A HREF="https://outro-site.example/pauta">aprovada</A> por ampla maioria. <a href="/assembleia-geral-aprova-pauta-da-campanha-salarial-2024/">Leia mais</a></p>\n',
      content:
        GALLERY_STYLE +
        '<p class="destaque"><STRONG>Atenção</STRONG>, companheiras e companheiros!</p>\n' +
        paragraph(
          'A assembleia geral desta terça-feira aprovou por <strong>ampla maioria</strong> a pauta de reivindicações da campanha salarial.',
        ) +
        YOUTUBE_FRAME +
        '<p><a href="/wp-content/uploads/2024/05/assembleia-1.jpg"><img decoding="async" loading="lazy" class="alignnone size-medium wp-image-7101" src="/wp-content/uploads/2024/05/assembleia-1-300x200.jpg" alt="Plenário cheio na assembleia" width="300" height="200" /></a></p>\n' +
        '<p><a href="/wp-content/uploads/2024/05/pauta-2024.pdf">Baixe a pauta completa (PDF)</a> e veja também <a href="https://outro-site.example/campanha">a campanha nacional</a>.</p>\n' +
        '<p><a href="https://outro-site.example/agenda"><em>Agenda da campanha</em></a></p>\n',
    },
  ),
  news(
    6022,
    '2024-05-11T06:00:00',
    'Encontro estadual de delegados sindicais',
    'Delegados de todo o estado se reúnem na capital.',
    {
      media: media(7022, '2024/05/encontro'),
      content: paragraph('Delegados de todo o estado se reúnem na capital.') + YOUTUBE_FRAME,
    },
  ),
  news(
    6021,
    '2024-05-05T05:00:00',
    'Assembleia aprova <a href="https://outro-site.example/contas">prestação de contas</a>',
    'As contas do exercício foram aprovadas.',
  ),
  news(
    6020,
    '2024-04-29T04:00:00',
    'Atendimento itinerante visita as empresas do distrito industrial',
    'A equipe do sindicato visita os postos de trabalho.',
    {
      media: media(7020, '2024/04/itinerante'),
    },
  ),
  news(
    6019,
    '2024-04-23T03:00:00',
    'Reajuste de 5,2% é aprovado na <a href="javascript:window.__hostile = \'titulo\'">convenção coletiva</a>',
    'O reajuste vale a partir de maio.',
  ),
  news(6018, '2024-04-17T02:00:00', 'Mural de fotos', 'Confira as fotos das últimas atividades.', {
    media: media(7018, '2024/04/mural'),
    content:
      paragraph('Confira as fotos das últimas atividades.') +
      '<p><img src="/wp-content/uploads/2024/04/mural-1.jpg" alt="Foto 1" width="300" height="200"></p>\n' +
      '<p><img src="/wp-content/uploads/2024/04/mural-2.jpg" alt="Foto 2" width="300" height="200"></p>\n' +
      '<p><img src="/wp-content/uploads/2024/04/mural-3.jpg" alt="Foto 3" width="300" height="200"></p>\n',
  }),
  news(
    6017,
    '2024-04-11T01:00:00',
    'Sindicato na rádio comunitária',
    'O presidente falou sobre a campanha salarial.',
    {
      media: media(7017, '2024/04/destaque-6017', 250, 180),
    },
  ),
  news(
    6016,
    '2024-04-05T00:00:00',
    'Saúde &#038; Segurança: &#8220;NR-1&#8221; em debate – inscrições abertas',
    'Seminário sobre a NR-1.',
    {
      excerpt:
        '<p>Seminário sobre a NR-1 e os riscos psicossociais. <a href="https://outro-site.example/norma">Leia a norma</a> e inscreva-se.</p>\n',
    },
  ),
  news(
    6015,
    '2024-03-29T23:00:00',
    'Homenagem aos aposentados da categoria',
    'Uma noite de homenagens na sede.',
    { media: media(7015, '2024/03/homenagem') },
  ),
  news(
    6014,
    '2024-03-23T22:00:00',
    'Torneio de futebol society dos associados',
    'As inscrições das equipes vão até sexta.',
  ),
  news(
    6013,
    '2024-03-17T21:00:00',
    'Eleição da CIPA: resultado',
    'Conheça os representantes eleitos.',
    { media: media(7013, '2024/03/cipa') },
  ),
  news(
    6012,
    '2024-03-11T20:00:00',
    'Balanço financeiro do primeiro trimestre',
    'O balanço está disponível na sede.',
  ),
  news(
    6011,
    '2024-03-05T19:00:00',
    'Nova sede regional é inaugurada',
    'A nova sede atende de segunda a sexta.',
    { media: 'deleted' },
  ),
  news(
    6010,
    '2024-02-28T18:00:00',
    'Primeiro de Maio: programação completa',
    'Veja a programação do dia do trabalhador.',
    { media: media(7010, '2024/02/primeiro-de-maio') },
  ),
  news(
    6009,
    '2024-02-22T17:00:00',
    'Sindicato participa de audiência pública',
    'Audiência discutiu a segurança nos postos.',
    {
      excerpt:
        '<p>Audiência discutiu a segurança nos postos.<img src="x" onerror="window.__hostile = \'excerpt\'"></p>\n',
      content:
        paragraph('Audiência discutiu a segurança nos postos.') +
        HOSTILE_MARKUP +
        '<p><svg onload="window.__hostile = \'svg\'"><circle r="4"></circle></svg></p>\n' +
        '<style type="text/css" onload="window.__hostile = \'style\'">p { color: red; }</style>\n',
    },
  ),
  news(
    6008,
    '2024-02-16T16:00:00',
    'Colônia de férias: reservas para o feriado',
    'Reservas pelo telefone da sede.',
  ),
  news(
    6007,
    '2024-02-10T15:00:00',
    'Empresas apresentam contraproposta',
    'A contraproposta será votada em assembleia.',
    { media: media(7007, '2024/02/contraproposta') },
  ),
  news(
    6006,
    '2024-02-04T14:00:00',
    'Dia Internacional da Mulher: ato na praça central',
    'Participe do ato.',
  ),
  news(
    6005,
    '2024-01-29T13:00:00',
    'Convênio com clínica odontológica é renovado',
    'Associados têm desconto.',
  ),
  news(
    6004,
    '2024-01-23T12:00:00',
    'Curso de formação sindical: inscrições abertas',
    'As vagas são limitadas.',
    { media: media(7004, '2024/01/curso') },
  ),
  news(
    6003,
    '2024-01-17T11:00:00',
    'Reunião com o Ministério Público do Trabalho',
    'A reunião tratou das jornadas.',
  ),
  news(
    6002,
    '2024-01-11T10:00:00',
    'Plantão jurídico tem novo horário a partir de fevereiro',
    'Terças e quintas, das 14h às 17h.',
  ),
  news(
    6001,
    '2024-01-05T09:00:00',
    'Sindicato inicia campanha de sindicalização 2024',
    'Traga um colega para o sindicato.',
    { media: media(7001, '2024/01/sindicalizacao') },
  ),

  slide(
    6043,
    '2024-05-01T07:00:00',
    'Primeiro de Maio unificado',
    media(7043, '2024/05/slide-primeiro-de-maio', 1920, 600),
  ),
  slide(
    6042,
    '2024-04-01T07:00:00',
    'Associe-se ao sindicato',
    media(7042, '2024/04/slide-associe-se', 1920, 600),
  ),
  slide(
    6041,
    '2024-03-01T07:00:00',
    'Campanha salarial 2024: participe!',
    media(7041, '2024/03/slide-campanha', 1920, 600),
  ),

  album(
    6052,
    '2024-06-20T18:00:00',
    'Festa junina dos associados',
    paragraph('Fotos da festa.') +
      gallery(6052, [
        { file: '2024/06/junina-1', attachment: 12001, caption: 'Quadrilha' },
        { file: '2024/06/junina-2', attachment: 12002, caption: 'Fogueira' },
      ]),
    media(7052, '2024/06/junina'),
  ),
  album(
    6051,
    '2024-06-10T18:00:00',
    'Assembleia em <a href="https://outro-site.example/fotos">fotos</a>',
    '<p><img src="/wp-content/uploads/2024/06/assembleia-capa.jpg" alt="" /></p>\n' +
      gallery(6051, [
        { file: '2024/06/assembleia-a', attachment: 7151, caption: 'Abertura &#8211; mesa' },
        { file: '2024/06/assembleia-b', attachment: 7152, caption: 'Plenária' },
        { file: '2024/06/assembleia-c', attachment: 7153, caption: 'Votação' },
      ]),
    media(7051, '2024/06/assembleia-fotos'),
  ),
  album(6050, '2024-06-01T18:00:00', 'Álbum sem fotos', paragraph('As fotos virão em breve.')),

  notice(
    6033,
    '2024-04-25T08:15:00',
    'Comunicado: mudança no horário de atendimento',
    media(7033, '2024/04/comunicado-horario'),
  ),
  notice(
    6032,
    '2024-03-15T16:30:00',
    'Comunicado: <a href="https://outro-site.example/convocacao">convocação</a> para assembleia extraordinária',
  ),
  notice(
    6031,
    '2024-02-10T11:00:00',
    'Comunicado: recesso de Carnaval',
    media(7031, '2024/02/comunicado-carnaval'),
  ),
];

/**
 * A function declaration, like `slide`, `notice` and `minutes`, is hoisted, which is why POSTS can
 * call it above this point. Turned into a constant arrow function here, it would throw while the
 * module loads.
 */
function album(
  id: number,
  date: string,
  title: string,
  content: string,
  image?: MediaSeed,
): PostSeed {
  // The title is reused as the excerpt, so the link in the title of 6051 appears in both. Without
  // an image, as for 6050, `media` is present but undefined, which reads the same as an absent
  // one.
  return { id, date, title, categories: [47], excerpt: paragraph(title), content, media: image };
}

/**
 * The image is a required argument here, unlike in `album` and `notice`, so a slide without a
 * picture does not compile.
 */
function slide(id: number, date: string, title: string, image: MediaSeed): PostSeed {
  return {
    id,
    date,
    title,
    categories: [43],
    excerpt: paragraph(title),
    content: paragraph(title),
    media: image,
  };
}

function notice(id: number, date: string, title: string, image?: MediaSeed): PostSeed {
  // One text fills both excerpt and content, so notices differ only in id, date, title and
  // picture. A test that has to tell them apart should look at those.
  const text = 'Comunicado da diretoria aos associados. Mais informações na sede.';
  return {
    id,
    date,
    title,
    categories: [45],
    excerpt: paragraph(text),
    content: paragraph(text),
    media: image,
  };
}

/**
 * Builds the page with one year's minutes: dated 20 December of that year, with three document
 * links. It returns an `EntrySeed`, so there are no categories.
 */
function minutes(id: number, year: number, extra: Partial<EntrySeed> = {}): EntrySeed {
  // Year 2013 with n = 1 gives the address /wp-content/uploads/2013/12/ata-2013-01.pdf and the
  // text "Ata 1/2013". The 0 before the number is literal, so the two-digit form holds only up to
  // 9.
  const links = [1, 2, 3]
    .map(
      (n) =>
        `<li><a href="/wp-content/uploads/${year}/12/ata-${year}-0${n}.pdf">Ata ${n}/${year}</a></li>`,
    )
    .join('\n');
  // `extra` is spread last and replaces a field completely. A caller that wants to add to the
  // usual content first calls `minutes` without `extra`, takes its content and passes the changed
  // text back in.
  return {
    id,
    date: `${year}-12-20T10:00:00`,
    title: `Atas ${year}`,
    excerpt: paragraph(`Atas das assembleias de ${year}.`),
    content: `${paragraph(`Atas das assembleias realizadas em ${year}:`)}<ul>\n${links}\n</ul>\n`,
    ...extra,
  };
}

/**
 * Pages have no category and are told apart by id alone. The yearly minutes from 2012 to 2023 are
 * generated; 2024 is written out after them because its id, 5468, does not follow their numbering.
 */
export const PAGES: EntrySeed[] = [
  {
    id: 2226,
    date: '2012-03-20T10:00:00',
    title: 'Convenções Coletivas',
    excerpt: paragraph('Convenções coletivas de trabalho da categoria.'),
    content:
      paragraph('Convenções coletivas de trabalho da categoria:') +
      '<ul>\n<li><a href="/wp-content/uploads/2024/01/convencao-2024.pdf">Convenção Coletiva 2024</a></li>\n' +
      '<li><a href="/wp-content/uploads/2023/01/convencao-2023.pdf">Convenção Coletiva 2023</a></li>\n</ul>\n' +
      YOUTUBE_FRAME +
      '<p><IFRAME SRC="https://player.vimeo.com/video/2226" WIDTH="640" HEIGHT="360"></IFRAME></p>\n' +
      '<p><a href="/wp-content/uploads/2024/01/convencao-2024.pdf"><img src="/wp-content/uploads/2024/01/capa-convencao-2024.jpg" alt="Capa da convenção 2024" width="300" height="200"></a></p>\n' +
      '<p><a href="https://outro-site.example/convencoes">Convenções de <b>outras regiões</b></a></p>\n',
    media: media(8226, '2012/03/convencoes'),
  },
  ...[2012, 2013, 2014, 2015, 2016, 2017, 2018, 2019, 2020, 2021, 2022, 2023].map((year, index) => {
    // Ids go up in steps of two from 2234: 2013 has index 1 and gets 2236, 2018 has index 6 and
    // gets 2246, 2023 ends at 2256. They depend on the position in the list, so inserting or
    // removing a year shifts the ids of all later ones.
    const id = 2234 + index * 2;
    // This is page 2242 (index 4). The markup is appended to the regular content, so the three
    // links stand in front of it and a test can check that they are still there after sanitising.
    if (year === 2016)
      return minutes(id, year, { content: minutes(id, year).content + HOSTILE_MARKUP });
    if (year === 2018) return minutes(id, year, { media: media(8246, '2018/12/atas') });
    // The angle brackets in the search text limit the match to the first link's label and leave
    // its address alone. If the label made in `minutes` changes, `replace` finds nothing and
    // returns the content unchanged, without an error, and the long link is lost.
    if (year === 2013)
      return minutes(id, year, {
        content: minutes(id, year).content.replace(
          '>Ata 1/2013<',
          '>Ata 1/2013 da assembleia geral extraordinária de prestação de contas e eleição<',
        ),
      });
    // The other years get the plain page: three links and no featured image.
    return minutes(id, year);
  }),
  minutes(5468, 2024, { media: media(8468, '2024/12/atas') }),
  {
    id: 5050,
    date: '2019-06-03T10:00:00',
    title: 'Política de Privacidade',
    excerpt: paragraph('Como o sindicato trata os seus dados pessoais.'),
    content:
      paragraph(
        'Esta política explica como o sindicato trata os dados pessoais dos associados e usuários do aplicativo.',
      ) + paragraph('Os dados são usados apenas para a prestação dos serviços do sindicato.'),
    media: media(8050, '2019/06/privacidade'),
  },
  {
    id: 5063,
    date: '2020-01-15T10:00:00',
    title: 'Horário de Atendimento',
    excerpt: paragraph('A sede do sindicato atende de segunda a sexta.'),
    content:
      '<p>A sede do sindicato atende de <strong>segunda a sexta</strong>.</p>\n' +
      '<table>\n<tbody>\n<tr>\n<td>Segunda a quinta</td>\n<td>8h às 18h</td>\n</tr>\n<tr>\n<td>Sexta</td>\n<td>8h às 16h</td>\n</tr>\n</tbody>\n</table>\n' +
      paragraph('Plantão jurídico: terças e quintas, das 14h às 17h.'),
  },
];

/**
 * These ids are repeated as bare numbers in `news`, `slide`, `notice` and `album` and in the
 * override of post 6023. Nothing links the two at compile time, so a changed id has to be changed
 * in both places.
 */
export const CATEGORIES = [
  { id: 41, name: 'Notícias', slug: 'noticias' },
  { id: 43, name: 'Slides', slug: 'slides' },
  { id: 45, name: 'Comunicados', slug: 'comunicados' },
  { id: 47, name: 'Galerias', slug: 'galerias' },
];
