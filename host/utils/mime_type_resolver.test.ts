/*
 * Checks the extension table for its exact contents and shape, for sample mappings, and for the
 * charset that the server adds to some types. The constants at the top hold the expected data, and
 * the tests compare the whole table or chosen rows with them. Both suites go through the
 * resolver's one cached map: the first reads it directly, the second through `lookup`, which also
 * cuts the extension out of a path. A new table entry therefore needs its key listed here and the
 * counts raised, and a charset type needs its own row too.
 */
import { LXLocalhostServer } from './lx_localhost_server';
import { LXMimeTypeResolver } from './mime_type_resolver';
import { mimeTypesTable } from './mime_types_table';

// Every key of the table but the two below, alphabetically.
const kListedKeys = `
  123, 3dml, 3ds, 3g2, 3gp, 7z, aab, aac, aam, aas, abw, ac, acc, ace, acu, acutc, adp, aep,
  afm, afp, ahead, ai, aif, aifc, aiff, air, ait, ami, apk, appcache, application, apr, arc,
  asc, asf, asm, aso, asx, atc, atom, atomcat, atomsvc, atx, au, avi, aw, azf, azs, azw, bat,
  bcpio, bdf, bdm, bed, bh2, bin, blb, blorb, bmi, bmp, book, box, boz, bpk, btif, bz, bz2, c,
  c11amc, c11amz, c4d, c4f, c4g, c4p, c4u, cab, caf, cap, car, cat, cb7, cba, cbr, cbt, cbz,
  cc, cct, ccxml, cdbcmsg, cdf, cdkey, cdmia, cdmic, cdmid, cdmio, cdmiq, cdx, cdxml, cdy, cer,
  cfs, cgm, chat, chm, chrt, cif, cii, cil, cla, class, clkk, clkp, clkt, clkw, clkx, clp, cmc,
  cmdf, cml, cmp, cmx, cod, com, conf, cpio, cpp, cpt, crd, crl, crt, cryptonote, csh, csml,
  csp, css, cst, csv, cu, curl, cww, cxt, cxx, dae, daf, dataless, davmount, dbk, dcr, dcurl,
  dd2, ddd, deb, def, deploy, der, dfac, dgc, dic, dir, dis, dist, distz, djv, djvu, dll, dmg,
  dmp, dms, dna, doc, docm, docx, dot, dotm, dotx, dp, dpg, dra, dsc, dssc, dtb, dtd, dts,
  dtshd, dump, dvb, dvi, dwf, dwg, dxf, dxp, dxr, ecelp4800, ecelp7470, ecelp9600, ecma, edm,
  edx, efif, ei6, elc, emf, eml, emma, emz, eol, eot, eps, epub, es3, esa, esf, et3, etx, eva,
  evy, exe, exi, ext, ez, ez2, ez3, f, f4v, f77, f90, fbs, fcdt, fcs, fdf, fe_launch, fg5, fgd,
  fh, fh4, fh5, fh7, fhc, fig, flac, fli, flo, flv, flw, flx, fly, fm, fnc, for, fpx, frame,
  fsc, fst, ftc, fti, fvt, fxp, fxpl, fzs, g2w, g3, g3w, gac, gam, gbr, gca, gdl, geo, gex,
  ggb, ggt, ghf, gif, gim, gml, gmx, gnumeric, gph, gpx, gqf, gqs, gram, gramps, gre, grv,
  grxml, gsf, gtar, gtm, gtw, gv, gxf, gxt, h, h261, h263, h264, hal, hbci, hdf, hh, hlp, hpgl,
  hpid, hps, hqx, htke, htm, html, hvd, hvp, hvs, i2g, icc, ice, icm, ico, ics, ief, ifb, ifm,
  iges, igl, igm, igs, igx, iif, imp, ims, in, ink, inkml, install, iota, ipfix, ipk, irm, irp,
  iso, itp, ivp, ivu, jad, jam, jar, java, jisp, jlt, jnlp, joda, jpe, jpeg, jpg, jpgm, jpgv,
  jpm, js, json, jsonml, kar, karbon, kfo, kia, kml, kmz, kne, knp, kon, kpr, kpt, kpxx, ksp,
  ktr, ktx, ktz, kwd, kwt, lasxml, latex, lbd, lbe, les, lha, link66, list, list3820, listafp,
  lnk, log, lostxml, lrf, lrm, ltf, lvp, lwp, lzh, m13, m14, m1v, m21, m2a, m2v, m3a, m3u,
  m3u8, m4a, m4u, m4v, ma, mads, mag, maker, man, mar, mathml, mb, mbk, mbox, mc1, mcd, mcurl,
  mdb, mdi, me, mesh, meta4, metalink, mets, mfm, mft, mgp, mgz, mid, midi, mie, mif, mime,
  mj2, mjp2, mk3d, mka, mks, mkv, mlp, mmd, mmf, mmr, mng, mny, mods, mov, movie, mp2, mp21,
  mp2a, mp3, mp4, mp4a, mp4s, mp4v, mpc, mpe, mpeg, mpg, mpg4, mpga, mpkg, mpm, mpn, mpp, mpt,
  mpy, mqy, mrc, mrcx, ms, mscml, mseed, mseq, msf, msh, msi, msl, msty, mts, mus, musicxml,
  mvb, mwf, mxf, mxl, mxml, mxs, mxu, n-gage, n3, nb, nbp, nc, ncx, nfo, ngdat, nitf, nlu, nml,
  nnd, nns, nnw, npx, nsc, nsf, ntf, nzb, oa2, oa3, oas, obd, obj, oda, odb, odc, odf, odft,
  odg, odi, odm, odp, ods, odt, oga, ogg, ogv, ogx, omdoc, onepkg, onetmp, onetoc, onetoc2,
  opf, opml, oprc, opus, org, osf, osfpvg, otc, otf, otg, oth, oti, otp, ots, ott, oxps, oxt,
  p, p10, p12, p7b, p7c, p7m, p7r, p7s, p8, pas, paw, pbd, pbm, pcap, pcf, pcl, pclxl, pct,
  pcurl, pcx, pdb, pdf, pfa, pfb, pfm, pfr, pfx, pgm, pgn, pgp, pic, pkg, pki, pkipath, plb,
  plc, plf, pls, pml, png, pnm, portpkg, pot, potm, potx, ppam, ppd, ppm, pps, ppsm, ppsx, ppt,
  pptm, pptx, pqa, prc, pre, prf, ps, psb, psd, psf, pskcxml, ptid, pub, pvb, pwn, pya, pyv,
  qam, qbo, qfx, qps, qt, qwd, qwt, qxb, qxd, qxl, qxt, ra, ram, rar, ras, rcprofile, rdf, rdz,
  rep, res, rgb, rif, rip, ris, rl, rlc, rld, rm, rmi, rmp, rms, rmvb, rnc, roa, roff, rp9,
  rpss, rpst, rq, rs, rsd, rss, rtf, rtx, s, s3m, saf, sbml, sc, scd, scm, scq, scs, scurl,
  sda, sdc, sdd, sdkd, sdkm, sdp, sdw, see, seed, sema, semd, semf, ser, setpay, setreg,
  sfd-hdstx, sfs, sfv, sgi, sgl, sgm, sgml, sh, shar, shf, sid, sig, sil, silo, sis, sisx, sit,
  sitx, skd, skm, skp, skt, sldm, sldx, slt, sm, smf, smi, smil, smv, smzip, snd, snf, so, spc,
  spf, spl, spot, spp, spq, spx, sql, src, srt, sru, srx, ssdl, sse, ssf, ssml, st, stc, std,
  stf, sti, stk, stl, str, stw, sub, sus, susp, sv4cpio, sv4crc, svc, svd, svg, svgz, swa, swf,
  swi, sxc, sxd, sxg, sxi, sxm, sxw, t, t3, taglet, tao, tar, tcap, tcl, teacher, tei,
  teicorpus, tex, texi, texinfo, text, tfi, tfm, tga, thmx, tif, tiff, tmo, torrent, tpl, tpt,
  tr, tra, trm, tsd, tsv, ttc, ttf, ttl, twd, twds, txd, txf, txt, u32, udeb, ufd, ufdl, ulx,
  umj, unityweb, uoml, uri, uris, urls, ustar, utz, uu, uva, uvd, uvf, uvg, uvh, uvi, uvm, uvp,
  uvs, uvt, uvu, uvv, uvva, uvvd, uvvf, uvvg, uvvh, uvvi, uvvm, uvvp, uvvs, uvvt, uvvu, uvvv,
  uvvx, uvvz, uvx, uvz, vcard, vcd, vcf, vcg, vcs, vcx, vis, viv, vob, vor, vox, vrml, vsd,
  vsf, vss, vst, vsw, vtu, vxml, w3d, wad, wasm, wav, wax, wbmp, wbs, wbxml, wcm, wdb, wdp,
  weba, webm, webp, wg, wgt, wks, wm, wma, wmd, wmf, wml, wmlc, wmls, wmlsc, wmv, wmx, wmz,
  woff, woff2, wpd, wpl, wps, wqd, wri, wrl, wsdl, wspolicy, wtb, wvx, x32, x3d, x3db, x3dbz,
  x3dv, x3dvz, x3dz, xaml, xap, xar, xbap, xbd, xbm, xdf, xdm, xdp, xdssc, xdw, xenc, xer,
  xfdf, xfdl, xht, xhtml, xhvml, xif, xla, xlam, xlc, xlf, xlm, xls, xlsb, xlsm, xlsx, xlt,
  xltm, xltx, xlw, xm, xml, xo, xop, xpi, xpl, xpm, xpr, xps, xpw, xpx, xsl, xslt, xsm, xspf,
  xul, xvm, xvml, xwd, xyz, xz, yang, yin, z1, z2, z3, z4, z5, z6, z7, z8, zaz, zip, zir, zirz,
  zmm
`
  .split(/[\s,]+/)
  .filter((key) => key !== '');
// The second e-book extension beside prc, and the source files of one language.
const kExtraKeys = ['mobi', 'dart'];

/**
 * The types whose header value must end in a charset, each with all the keys that name it. The
 * comparison below runs both ways, so a new key for one of these types fails until it is listed
 * here, and a key listed here fails if its type loses the charset. Beside the text types there are
 * three application types, all JavaScript or JSON.
 */
const kCharsetKeysByType: Record<string, string[]> = {
  'application/javascript': ['js'],
  'application/json': ['json'],
  'application/jsonml+json': ['jsonml'],
  'text/cache-manifest': ['appcache'],
  'text/calendar': ['ics', 'ifb'],
  'text/css': ['css'],
  'text/csv': ['csv'],
  'text/html': ['html', 'htm'],
  'text/n3': ['n3'],
  'text/plain': ['txt', 'text', 'conf', 'def', 'list', 'log', 'in'],
  'text/prs.lines.tag': ['dsc'],
  'text/richtext': ['rtx'],
  'text/sgml': ['sgml', 'sgm'],
  'text/tab-separated-values': ['tsv'],
  'text/troff': ['t', 'tr', 'roff', 'man', 'me', 'ms'],
  'text/turtle': ['ttl'],
  'text/uri-list': ['uri', 'uris', 'urls'],
  'text/vcard': ['vcard'],
  'text/vnd.curl': ['curl'],
  'text/vnd.curl.dcurl': ['dcurl'],
  'text/vnd.curl.mcurl': ['mcurl'],
  'text/vnd.curl.scurl': ['scurl'],
  'text/vnd.dvb.subtitle': ['sub'],
  'text/vnd.fly': ['fly'],
  'text/vnd.fmi.flexstor': ['flx'],
  'text/vnd.graphviz': ['gv'],
  'text/vnd.in3d.3dml': ['3dml'],
  'text/vnd.in3d.spot': ['spot'],
  'text/vnd.sun.j2me.app-descriptor': ['jad'],
  'text/vnd.wap.wml': ['wml'],
  'text/vnd.wap.wmlscript': ['wmls'],
  'text/x-asm': ['s', 'asm'],
  'text/x-c': ['c', 'cc', 'cxx', 'cpp', 'h', 'hh', 'dic'],
  'text/x-fortran': ['f', 'for', 'f77', 'f90'],
  'text/x-java-source': ['java'],
  'text/x-nfo': ['nfo'],
  'text/x-opml': ['opml'],
  'text/x-pascal': ['p', 'pas'],
  'text/x-setext': ['etx'],
  'text/x-sfv': ['sfv'],
  'text/x-uuencode': ['uu'],
  'text/x-vcalendar': ['vcs'],
  'text/x-vcard': ['vcf'],
};

/**
 * Sample rows of keys that share a type. Each key becomes a test of its own, so the html row gives
 * two cases, html and htm. A row need not name every key of its type: a key left out is not
 * reported here, but by the exact key list if it is new.
 */
const kTellingRows: ReadonlyArray<readonly [string[], string]> = [
  [['html', 'htm'], 'text/html'],
  [['js'], 'application/javascript'],
  [['json'], 'application/json'],
  [['css'], 'text/css'],
  [['txt', 'text', 'conf', 'def', 'list', 'log', 'in'], 'text/plain'],
  [['xml', 'xsl'], 'application/xml'],
  [['png'], 'image/png'],
  [['jpg', 'jpeg', 'jpe'], 'image/jpeg'],
  [['gif'], 'image/gif'],
  [['webp'], 'image/webp'],
  [['svg', 'svgz'], 'image/svg+xml'],
  [['ico'], 'image/x-icon'],
  [['bmp'], 'image/bmp'],
  [['ktx'], 'image/ktx'],
  [['tga'], 'image/x-tga'],
  [['wasm'], 'application/wasm'],
  [
    ['bin', 'so', 'dist', 'distz', 'pkg', 'bpk', 'dump', 'elc', 'deploy'],
    'application/octet-stream',
  ],
  [['zip'], 'application/zip'],
  [['mp3', 'mpga', 'mp2', 'mp2a', 'm2a', 'm3a'], 'audio/mpeg'],
  [['ogg', 'oga', 'opus'], 'audio/ogg'],
  [['wav'], 'audio/x-wav'],
  [['m4a', 'mp4a'], 'audio/mp4'],
  [['aac'], 'audio/x-aac'],
  [['weba'], 'audio/webm'],
  [['flac'], 'audio/x-flac'],
  [['mid', 'midi'], 'audio/midi'],
  [['caf'], 'audio/x-caf'],
  [['mp4', 'mp4v', 'mpg4'], 'video/mp4'],
  [['webm'], 'video/webm'],
  [['ogv'], 'video/ogg'],
  [['m4v'], 'video/x-m4v'],
  [['mov', 'qt'], 'video/quicktime'],
  [['ttf'], 'font/ttf'],
  [['otf'], 'font/otf'],
  [['woff'], 'font/woff'],
  [['woff2'], 'font/woff2'],
  [['ttc'], 'font/collection'],
  [['eot'], 'application/vnd.ms-fontobject'],
  [['pdf'], 'application/pdf'],
];

/**
 * Extensions for which `lookup` must give undefined, so that a caller has to deal with them
 * itself. None of them is in the key list above; adding one to the table means moving it from here
 * to there and raising the counts.
 */
const kUnknownGameExtensions = [
  'mjs',
  'cjs',
  'map',
  'atlas',
  'plist',
  'fnt',
  'skel',
  'pvr',
  'pkm',
  'astc',
  'basis',
  'ktx2',
  'glb',
  'gltf',
  'avif',
  'heic',
  'gz',
  'ts',
  'lua',
  'md',
  'yaml',
  'yml',
  'ini',
  'toml',
  'manifest',
  'webmanifest',
];

describe('LXMimeTypeResolver.extensionMap', () => {
  // Read while the suite is being collected, before any test runs, and kept so that the last test
  // can compare a later read with this very object.
  const map = LXMimeTypeResolver.extensionMap;

  // The three sizes catch different slips. A Map built from pairs silently keeps the last of two
  // equal keys, so a duplicate would leave the table at 985 rows but the set and the map at 984.
  // With 766 types for 985 keys, 219 keys are further extensions of a type that another key
  // already names.
  it('holds 985 distinct keys naming 766 types', () => {
    expect(mimeTypesTable).toHaveLength(985);
    expect(new Set(mimeTypesTable.map(([key]) => key)).size).toBe(985);
    expect(map.size).toBe(985);
    expect(new Set(map.values()).size).toBe(766);
  });

  it('has exactly the listed keys and the two extra ones', () => {
    // Checks the parsed text before it is used: 983 listed keys and the 2 extra ones make the 985
    // above. A key lost or doubled while editing the list shows up here first.
    expect(kListedKeys).toHaveLength(983);
    // Both sides are sorted because the map keeps the order of the table, which goes by type and
    // not by key.
    expect([...map.keys()].sort()).toEqual([...kListedKeys, ...kExtraKeys].sort());
    expect(map.get('mobi')).toBe('application/x-mobipocket-ebook');
    expect(map.get('prc')).toBe('application/x-mobipocket-ebook');
    expect(map.get('dart')).toBe('application/vnd.dart');
  });

  it('uses lower-case keys and type/subtype values', () => {
    // `lookup` lowers the case of the extension before asking the map, so a key with a capital
    // letter could never be found. The three keys expected here are odd just for their underscore
    // or hyphen.
    const oddKeys = [...map.keys()].filter((key) => !/^[a-z0-9]+$/.test(key));
    expect(oddKeys.sort()).toEqual(['fe_launch', 'n-gage', 'sfd-hdstx']);
    // Exactly one slash, and no space or semicolon: a parameter such as a charset may not stand in
    // the table, since the server adds it later.
    for (const type of map.values()) expect(type).toMatch(/^[a-z0-9.+-]+\/[a-z0-9.+-]+$/);
  });

  // Walks the table as runs of equal types and notes a type when its run starts. For types A, A,
  // B, A the fourth row starts a second run of A, which is already in `seen`, so the check fails
  // there.
  it('keeps the entries of one type together', () => {
    const seen = new Set<string>();
    let previous = '';
    for (const [, type] of mimeTypesTable) {
      if (type !== previous) {
        // The second argument puts the type into the failure message; without it the report would
        // say no more than that true was not false.
        expect(seen.has(type), type).toBe(false);
        seen.add(type);
        previous = type;
      }
    }
  });

  // Turns each row into pairs of key and type. `as const` keeps a pair a tuple, so the test
  // receives two strings rather than an array of unknown length.
  it.each(kTellingRows.flatMap(([keys, type]) => keys.map((key) => [key, type] as const)))(
    'maps %s to %s',
    (key, type) => {
      expect(map.get(key)).toBe(type);
    },
  );

  it('gives a charset to exactly the listed 70 keys', () => {
    // Made just to reach its method for content types. The test never asks it to listen, and the
    // stubs satisfy the options the constructor wants.
    const server = new LXLocalhostServer(0, {
      gameDir: () => Promise.resolve('/nonexistent'),
      logger: { debug: () => {}, error: () => {} },
    });
    // The bracket form lets TypeScript reach a private method and still check its name and types.
    // Calling it on `server` keeps `this` bound.
    const contentType = (type: string): string => server['_getContentTypeFromMimeType'](type);
    // Spreading the map gives pairs of key and type, the same shape as `expected`, so the
    // comparison covers the type as well as the key.
    const withCharset = [...map].filter(([, type]) =>
      contentType(type).endsWith('; charset=utf-8'),
    );
    const expected = Object.entries(kCharsetKeysByType).flatMap(([type, keys]) =>
      keys.map((key) => [key, type]),
    );
    expect(expected).toHaveLength(70);
    // Without a comparator, arrays are sorted by their joined text, such as "css,text/css". Keys
    // are unique, so both lists end up in one definite order.
    expect(withCharset.sort()).toEqual(expected.sort());
    // The filter above looks at the ending alone; this line shows that a type without a charset
    // comes back unchanged.
    expect(contentType('image/png')).toBe('image/png');
    expect(contentType('application/jsonml+json')).toBe('application/jsonml+json; charset=utf-8');
  });

  it('is built once', () => {
    // `toBe` compares identity: a getter that built an equal map on each read would fail here.
    expect(LXMimeTypeResolver.extensionMap).toBe(map);
  });
});

describe('LXMimeTypeResolver.lookup', () => {
  // The last dot decides: archive.tar.xz is looked up as "xz". With no dot, or with the dot at the
  // very end, the whole path becomes the key. For /a.js/noext the last dot is in the folder name,
  // which gives the key "js/noext". Keys of these kinds contain a slash and match nothing.
  it.each([
    ['/14/web-mobile/main.JS', 'application/javascript'],
    ['/14/web-mobile/bg.Png', 'image/png'],
    ['/a/b/data.jsonml', 'application/jsonml+json'],
    ['/a/archive.tar.xz', 'application/x-xz'],
    ['/a/noext', undefined],
    ['/a/ends-in-dot.', undefined],
    ['/a.js/noext', undefined],
    ['/a/info.plist', undefined],
  ])('%s -> %s', (path, type) => {
    expect(LXMimeTypeResolver.lookup(path)).toBe(type);
  });

  it.each(kUnknownGameExtensions)('has no entry for %s', (ext) => {
    // Asked with a full path, so that undefined comes from the missing entry and not from a path
    // without an extension.
    expect(LXMimeTypeResolver.lookup(`/g/file.${ext}`)).toBeUndefined();
  });
});
