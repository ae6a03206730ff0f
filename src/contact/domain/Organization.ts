/** The company itself: its main line, WhatsApp, logo and social networks. */
export class Organization {
  constructor(
    readonly title: string,
    readonly displayPhoneNumber: string,
    readonly phoneNumber: string,
    readonly whatsapp: string,
    /** Logo file name under "assets/icon/organizations/". */
    readonly image: string,
    readonly youtubeLink: string,
    readonly facebookLink: string,
    readonly instagramLink: string,
  ) {}
}
