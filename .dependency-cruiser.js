/** Layer rules: no cycles, domain stays pure, features meet only through the core and the app. */
const features =
  '(onboarding|sign_in|sign_up|quick_sign_in|password_recovery|change_password|home|credentials|affiliate_token|no_internet_connection|notifications|push_notifications|medical_directory_finder|medical_directory_list|medical_directory_favorites|medical_directory_menu|medical_directory_item_map|quorva_map|invoices|invoice_payment|health_plans|health_plan_detail|useful_phones|contact|my_profile|more_options|forms|my_pregnancy|webview)';
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'domain-is-pure',
      severity: 'error',
      from: { path: '^src/[^/]+/domain/' },
      to: { path: '^src/[^/]+/(data|presentation)/' },
    },
    {
      name: 'features-stay-apart',
      severity: 'error',
      from: { path: `^src/${features}/` },
      to: { path: `^src/${features}/`, pathNot: '^src/$1/' },
    },
    {
      name: 'core-knows-no-feature',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: `^src/(app|${features})/` },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
