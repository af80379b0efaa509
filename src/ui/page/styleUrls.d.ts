// A style sheet imported by its address: the build hands back the URL of the
// sheet it wrote, named by its content.
declare module "*.css?url" {
  const href: string;
  export default href;
}
