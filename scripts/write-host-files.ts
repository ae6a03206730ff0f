// Makes the web export self-contained for any static host. `page`: the page carries its
// Content-Security-Policy (inline script hashes included) as a meta tag. `headers`: the export
// gets the headers of each file (_headers), the fallback of the app's addresses to the page
// (_redirects) and the same rules for nginx (nginx-site.conf), all from server/src/http/hostFiles.ts.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appPagePolicy } from '../server/src/http/appPagePolicy';
import {
  headerRules,
  headersFileName,
  nginxSnippetName,
  policyMetaTag,
  redirectsFileName,
  renderHeadersFile,
  renderNginxSnippet,
} from '../server/src/http/hostFiles';

const [step, outputDir = 'dist'] = process.argv.slice(2);
const policy = appPagePolicy(outputDir);
if (!policy) throw new Error(`${outputDir} holds no web app`);

if (step === 'page') {
  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('The exported page has no charset tag');
  // Right after the charset: a policy applies only to what comes after it.
  const at = charset.index + charset[0].length;
  writeFileSync(page, `${html.slice(0, at)}${policyMetaTag(policy)}${html.slice(at)}`);
} else if (step === 'headers') {
  const files = readdirSync(outputDir, { recursive: true })
    .map(String)
    .filter((name) => statSync(join(outputDir, name)).isFile());
  writeFileSync(join(outputDir, headersFileName), renderHeadersFile(headerRules(files, policy)));
  writeFileSync(join(outputDir, redirectsFileName), '/*  /index.html  200\n');
  writeFileSync(join(outputDir, nginxSnippetName), renderNginxSnippet(policy));
} else {
  throw new Error('Usage: write-host-files.ts page|headers [folder]');
}
